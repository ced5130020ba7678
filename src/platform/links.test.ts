/*
 * Checks how the URL that starts the app becomes a site address, and that such an address leads to
 * the right page. The first group feeds `appLinkFromUrl` web, app-scheme and development URLs. The
 * second follows a site path through `appLinkFromUrl`, `linkParameter` and `linkTarget`, and
 * compares it with the hosts and path prefixes in the app's configuration, so the two cannot drift
 * apart unnoticed.
 */
import { linkParameter } from '../common/link_parameter';
import { settings } from '../config/settings';
import { linkTarget } from '../pages/landing_page/link_dispatch';
import { appLinkFromUrl } from './links';

describe('the launching link on a phone', () => {
  it.each<[string, string | null]>([
    ['https://www.orvanta.in/blog/42', 'https://www.orvanta.in/blog/42'],
    ['orvanta://blog/42', 'orvanta://blog/42'],
    // Expo Go's own start address is a plain start; its deep links read as site pages.
    ['exp://192.168.1.20:8081', null],
    ['exp://192.168.1.20:8081/--/', null],
    [
      'exp://192.168.1.20:8081/--/blog/42/spring-offers',
      `${settings.webBaseUrl}blog/42/spring-offers`,
    ],
    ['exp+orvanta://expo-development-client/?url=http%3A%2F%2F10.0.2.2%3A8081', null],
  ])('%s', (url, expected) => {
    // A development URL gives null both without the "/--/" marker and with nothing after it.
    expect(appLinkFromUrl(url)).toBe(expected);
  });
});

describe('a site link that opened the app (App Links, universal links)', () => {
  // The filter the native build declares, from the app's own configuration.
  type AppConfig = {
    android: { intentFilters: { data: { host: string; pathPrefix: string }[] }[] };
    ios: { associatedDomains: string[] };
  };
  // `app.config.js` exports a function that takes the `expo` part of `app.json`; the real modules
  // are loaded, so the test sees the filter as configured.
  const appConfig =
    jest.requireActual<(input: { config: object }) => AppConfig>('../../app.config.js');
  const appJson = jest.requireActual<{ expo: object }>('../../app.json');
  const { android, ios } = appConfig({ config: appJson.expo });
  const host = new URL(settings.webBaseUrl).hostname;

  it('names the web host on both platforms', () => {
    expect(android.intentFilters[0].data.every((data) => data.host === host)).toBe(true);
    expect(ios.associatedDomains).toEqual([`applinks:${host}`]);
  });

  it.each([
    ['blog/42/spring-offers', { name: 'BlogDetails', params: { blogId: '42' } }],
    ['newsletter/tax-tips/17/', { name: 'NewsletterDetails' }],
  ])('reads %s as the site page, under a path the filter opens', (path, target) => {
    const link = appLinkFromUrl(`${settings.webBaseUrl}${path}`);
    expect(link).toBe(`${settings.webBaseUrl}${path}`);
    // `toMatchObject` ignores extra fields, so the newsletter row pins only the page name, not its
    // parameters.
    expect(linkTarget(linkParameter(link ?? '', settings.webBaseUrl), undefined)).toMatchObject(
      target,
    );
    // The prefixes start with a slash and the paths here do not, so one is added before comparing.
    const prefixes = android.intentFilters[0].data.map((data) => data.pathPrefix);
    expect(prefixes.some((prefix) => `/${path}`.startsWith(prefix))).toBe(true);
  });
});
