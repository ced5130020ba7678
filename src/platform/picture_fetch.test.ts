/*
 * Runs `fetchCheckedPicture` against a mocked fetch: a real PNG passes, while an error status, a
 * non-picture answer and a silent host each reject with their own message. No request leaves the
 * test.
 */
import { fakeFetch } from '../test/fake_fetch';
import { fetchCheckedPicture } from './picture_fetch';
import { PNG_BYTES } from '../test/picture_fixtures';

const fetchMock = fakeFetch();
const PNG = PNG_BYTES;
/**
 * Builds a new Response per call, because a body can be read only once.
 */
const answer = (body: BodyInit, init: ResponseInit) => async () => new Response(body, init);

describe('fetchCheckedPicture', () => {
  test('a picture comes back with its kind and bytes', async () => {
    fetchMock.mockImplementation(answer(PNG, { headers: { 'content-type': 'image/png' } }));
    const picture = await fetchCheckedPicture('https://cdn.example/a.png', {
      init: { mode: 'cors' },
    });
    expect(picture).toEqual({ kind: 'png', contentType: 'image/png', bytes: PNG });
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ mode: 'cors' });
  });

  // The last two rows differ in the declared type only: a picture type does not help when the
  // bytes are not a picture's.
  test.each([
    ['an error page', answer('<p>gone</p>', { status: 404 }), 'HTTP 404'],
    [
      'a page answered with 200',
      answer('<p>sign in</p>', { headers: { 'content-type': 'text/html' } }),
      'Not a picture: text/html',
    ],
    [
      'a picture type over other bytes',
      answer('<p>x</p>', { headers: { 'content-type': 'image/png' } }),
      'Not a picture: image/png',
    ],
  ])('%s fails', async (_name, reply, message) => {
    fetchMock.mockImplementation(reply);
    await expect(fetchCheckedPicture('https://cdn.example/a.png')).rejects.toThrow(message);
  });

  test('a host that never answers is given up at the time limit, and the fetch aborted', async () => {
    jest.useFakeTimers();
    try {
      // This promise ignores the abort signal, so only the timer in the race can end the wait.
      fetchMock.mockImplementation(() => new Promise(() => undefined));
      const fetching = fetchCheckedPicture('https://slow.example/a.png', { timeoutMs: 8_000 });
      // The expectation is attached before the clock moves; otherwise the rejection would come
      // while nothing handles it.
      const failed = expect(fetching).rejects.toThrow('within 8000 ms');
      await jest.advanceTimersByTimeAsync(8_000);
      await failed;
      const { signal } = fetchMock.mock.calls[0][1] as { signal: AbortSignal };
      expect(signal.aborted).toBe(true);
    } finally {
      // In `finally`, so a failed assertion does not leave fake timers to later tests.
      jest.useRealTimers();
    }
  });
});
