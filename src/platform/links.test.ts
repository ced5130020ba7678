import { settings } from '../config/settings';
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
    expect(appLinkFromUrl(url)).toBe(expected);
  });
});
