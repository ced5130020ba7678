/*
 * Covers how a host setting becomes a URL and how a probe ends. The network check and the request
 * are passed in as plain functions, so no real network is used. The failure table separates socket
 * errors, which mean the host could not be reached, from other errors such as a bad setting.
 */
import { isSocketError, probeHost, probeUrl } from './connection_probe';

describe('probeUrl', () => {
  // The localhost.example.com row guards the anchored loopback pattern: a name that merely starts
  // with localhost stays on https. An explicit scheme is kept even for a loopback host.
  const cases: [string, string][] = [
    ['example.com', 'https://example.com/'],
    [' example.com ', 'https://example.com/'],
    ['localhost:8787', 'http://localhost:8787/'],
    ['127.0.0.1', 'http://127.0.0.1/'],
    ['10.0.2.2:8787', 'http://10.0.2.2:8787/'],
    ['localhost.example.com', 'https://localhost.example.com/'],
    ['https://localhost:8787/health', 'https://localhost:8787/health'],
  ];
  test.each(cases)('%s is asked at %s', (host, url) => {
    expect(probeUrl(host).href).toBe(url);
  });
});

describe('probeHost', () => {
  const online = async () => false;
  const answers = async () => ({ status: 500 });

  test('any answer counts as the host resolving', async () => {
    const request = jest.fn(answers);
    await expect(probeHost('example.com', { isOffline: online, request })).resolves.toEqual([
      'example.com',
    ]);
    expect(request).toHaveBeenCalledWith('https://example.com/', expect.any(Object));
  });

  // The last value tells whether the rejection must count as a socket error.
  type Case = [string, string, Parameters<typeof probeHost>[1], boolean];
  const failures: Case[] = [
    ['offline', 'example.com', { isOffline: async () => true, request: answers }, true],
    [
      'no answer',
      'example.com',
      { isOffline: online, request: () => Promise.reject(new TypeError('Network request failed')) },
      true,
    ],
    [
      'a timeout',
      'example.com',
      {
        isOffline: online,
        timeoutMs: 5,
        // Settles on abort alone, so the 5 ms timeout has to fire for this case to end.
        request: (_url, signal) =>
          new Promise((_resolve, reject) =>
            signal.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      },
      true,
    ],
    ['an empty host setting', '  ', { isOffline: online, request: answers }, false],
    ['a malformed host setting', 'exa mple.com', { isOffline: online, request: answers }, false],
    [
      'a host of another scheme',
      'ftp://example.com',
      { isOffline: online, request: answers },
      false,
    ],
    [
      'a network state that cannot be read',
      'example.com',
      { isOffline: () => Promise.reject(new Error('module missing')), request: answers },
      false,
    ],
  ];

  test.each(failures)('%s rejects', async (_name, host, deps, isSocket) => {
    // A probe that wrongly resolves gives null here and fails the next check.
    const error = await probeHost(host, deps).then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(Error);
    expect(isSocketError(error)).toBe(isSocket);
  });
});
