/*
 * Checks where SiteWebView sends links, which pages may raise a toast and which addresses it
 * refuses to load. A stub stands in for the web view and keeps the props it was last given, so
 * each test renders the component and then calls its handlers as a web view would. The link rules
 * in site_links are not mocked, so the real decisions are tested.
 */
import { render, screen } from '@testing-library/react-native';

import { showToast } from '../common/dialogs';
import { stayingLinkDecision } from '../common/site_links';
import { openExternalUrl } from '../common/utils';
import { canOpenUrl, openInAppBrowser } from '../platform/url_launcher';
import type { WebViewProps } from '../platform/types';
import { SiteWebView } from './site_web_view';

jest.mock('../common/dialogs', () => ({ showToast: jest.fn() }));
jest.mock('../common/utils', () => ({ openExternalUrl: jest.fn(() => Promise.resolve()) }));
jest.mock('../platform/url_launcher', () => ({
  canOpenUrl: jest.fn(() => Promise.resolve(true)),
  openInAppBrowser: jest.fn(() => Promise.resolve()),
}));
/**
 * Stays undefined when no web view was rendered, which is how the refused addresses are
 * recognised.
 */
let shown: WebViewProps | undefined;
jest.mock('../platform/web_view', () => ({
  WebView: (props: WebViewProps) => {
    shown = props;
    return null;
  },
}));

beforeEach(() => {
  shown = undefined;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.mocked(console.log).mockRestore());

/**
 * The link handler answers at once and does not wait for the link to open; a zero timeout lets
 * those pending promises finish before the checks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

test('links of the site stay, mail goes to the mail app, the rest opens above the app', async () => {
  await render(<SiteWebView url="http://localhost:8787/blog category/1" />);
  const props = shown as WebViewProps;
  expect(props.uri).toBe('http://localhost:8787/blog%20category/1');
  const follow = props.onShouldStartLoad as (url: string) => boolean;

  // True lets the web view load the link itself; false stops it, as the link has been handed
  // elsewhere.
  expect(follow('http://localhost:8787/blogs')).toBe(true);
  expect(follow('mailto:help@site.example')).toBe(false);
  expect(openExternalUrl).toHaveBeenCalledWith('mailto:help@site.example');
  expect(follow('https://evil.test/?orvanta')).toBe(false);
  await flush();
  expect(openInAppBrowser).toHaveBeenCalledWith('https://evil.test/?orvanta');

  // Refuses just the next link, so the count of browser openings below stays at the 1 from the
  // link before.
  jest.mocked(canOpenUrl).mockResolvedValueOnce(false);
  follow('https://elsewhere.example/');
  await flush();
  expect(openInAppBrowser).toHaveBeenCalledTimes(1);
  expect(console.log).toHaveBeenCalledWith('Could not launch https://elsewhere.example/');
});

test('the Toaster channel answers only the site own pages', async () => {
  await render(<SiteWebView url="http://localhost:8787/blogs" />);
  const toast = (shown as WebViewProps).onToasterMessage as (m: string, from: string) => void;
  toast('Saved!', 'http://localhost:8787/blog/1');
  toast('Win a prize', 'https://evil.test/?orvanta');
  // Comparing the whole call list also proves that the second message, from another host, raised
  // nothing.
  expect(jest.mocked(showToast).mock.calls).toEqual([['Saved!']]);
});

test('a page that is never left sends every link out', async () => {
  const openOutside = jest.fn(() => Promise.resolve());
  await render(
    <SiteWebView
      url="http://localhost:8787/newsletter/a/1/2"
      decide={stayingLinkDecision}
      openOutside={openOutside}
    />,
  );
  const follow = (shown as WebViewProps).onShouldStartLoad as (url: string) => boolean;
  // The default rule keeps this same address inside; here the decide passed in sends it to the
  // caller's openOutside.
  expect(follow('http://localhost:8787/blogs')).toBe(false);
  expect(openOutside).toHaveBeenCalledWith('http://localhost:8787/blogs');
});

test.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', 'about:blank', 'blog/1'])(
  '%s is not loaded: the page says it cannot be opened',
  async (url) => {
    await render(<SiteWebView url={url} />);
    // The web view is never rendered, so the address does not reach it at all.
    expect(shown).toBeUndefined();
    expect(screen.getByText('This page cannot be opened.')).toBeTruthy();
  },
);
