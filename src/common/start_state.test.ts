/*
 * Exercises how the link that launches the app and links received later end up in one shared
 * value, the direct link. The platform's link functions are mocked, so each case decides what the
 * launching link is and when it arrives. Cases expect the module's values to be at their start on
 * entry: the second one needs the handled flag false although the first has set it.
 */
import { getInitialLink, subscribeToLinks } from '../platform/links';
import {
  _handleIncomingLinks,
  _handleInitialUri,
  getDirectUri,
  handleUrl,
  isInitialUriHandled,
  setDirectUri,
} from './start_state';

jest.mock('../platform/links', () => ({
  getInitialLink: jest.fn(),
  subscribeToLinks: jest.fn(),
}));

const initialLink = getInitialLink as jest.MockedFunction<typeof getInitialLink>;
const subscribe = subscribeToLinks as jest.MockedFunction<typeof subscribeToLinks>;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('handleUrl', () => {
  it('asks for the launching link once per process', async () => {
    initialLink.mockResolvedValue('https://site.example/blog/1');
    await handleUrl();
    expect(getDirectUri()).toBe('https://site.example/blog/1');
    expect(console.log).toHaveBeenCalledWith('_handleInitialUri called');

    // Emptying the link gets past the early return in handleUrl, so it is the handled flag alone
    // that prevents a second ask.
    setDirectUri('');
    await handleUrl();
    expect(initialLink).toHaveBeenCalledTimes(1);
    expect(getDirectUri()).toBe('');
    expect(await _handleInitialUri()).toBe('');
  });

  it('completes at once when a link is already there', async () => {
    setDirectUri('https://site.example/blog/9');
    await handleUrl();
    // The early return comes before the flag is set, so the launching link has not been used up.
    expect(initialLink).not.toHaveBeenCalled();
    expect(isInitialUriHandled()).toBe(false);
  });

  it('keeps a link that arrives while the launching link is asked for', async () => {
    let answer: (uri: string | null) => void = () => {};
    // The answer is held open so that another link can be set during the wait. handleUrl checks
    // the direct link again afterwards; without that, blog/1 would overwrite blog/2.
    initialLink.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const pending = handleUrl();
    setDirectUri('orvanta://blog/2');
    answer('orvanta://blog/1');
    await pending;
    expect(getDirectUri()).toBe('orvanta://blog/2');
  });

  it.each<[string, () => Promise<string | null>]>([
    ['no link', () => Promise.resolve(null)],
    ['a platform error', () => Promise.reject(new Error('no activity'))],
    ['a malformed link', () => Promise.resolve('not a link')],
  ])('treats %s as a plain start', async (_name, answer) => {
    // The flag is set before the platform answers, so even a rejected ask counts as handled and is
    // not repeated.
    initialLink.mockImplementation(answer);
    await expect(handleUrl()).resolves.toBeUndefined();
    expect(getDirectUri()).toBe('');
    expect(isInitialUriHandled()).toBe(true);
  });
});

describe('_handleIncomingLinks', () => {
  it('makes each new link the direct link and ends with its subscription', () => {
    const unsubscribe = jest.fn();
    let deliver: (url: string) => void = () => {};
    subscribe.mockImplementation((onLink) => {
      // Keeps the callback given to the platform, so the test can deliver links by hand.
      deliver = onLink;
      return unsubscribe;
    });
    const onLink = jest.fn();

    const stop = _handleIncomingLinks(onLink);
    deliver('orvanta://blog/1');
    deliver('orvanta://blog/2');
    expect(getDirectUri()).toBe('orvanta://blog/2');
    expect(onLink).toHaveBeenLastCalledWith('orvanta://blog/2');

    stop();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
