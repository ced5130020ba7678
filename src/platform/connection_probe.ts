// React Native has no name lookup, so the connection test asks the host itself: any HTTP
// answer means the name resolved and the network works.

export const PROBE_TIMEOUT_MS = 10_000;

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\]|10\.0\.2\.2)$/i;
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

export function socketError(message: string): Error {
  const error = new Error(message);
  error.name = 'SocketError';
  return error;
}

export function isSocketError(error: unknown): boolean {
  return error instanceof Error && error.name === 'SocketError';
}

// "example.com" → https://example.com/; a loopback host ("localhost:8787") has no
// certificate, so it is asked over http. A malformed host is a TypeError, not a SocketError.
export function probeUrl(host: string): URL {
  const trimmed = host.trim();
  if (trimmed === '') throw new TypeError('No host to look up');
  const hasScheme = HAS_SCHEME.test(trimmed);
  const url = new URL(hasScheme ? trimmed : `https://${trimmed}/`);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new TypeError(`Cannot look up ${trimmed}`);
  }
  if (!hasScheme && LOOPBACK.test(url.hostname)) url.protocol = 'http:';
  return url;
}

export type ProbeDeps = {
  isOffline(): Promise<boolean>;
  request(url: string, signal: AbortSignal): Promise<unknown>;
  timeoutMs?: number;
};

export async function probeHost(host: string, deps: ProbeDeps): Promise<string[]> {
  const url = probeUrl(host);
  if (await deps.isOffline()) throw socketError(`No network to reach ${url.host}`);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), deps.timeoutMs ?? PROBE_TIMEOUT_MS);
  try {
    await deps.request(url.href, controller.signal);
  } catch (error) {
    const reason = controller.signal.aborted ? 'timed out' : String(error);
    throw socketError(`Failed host lookup: ${url.host} (${reason})`);
  } finally {
    clearTimeout(timer);
  }
  return [url.hostname];
}
