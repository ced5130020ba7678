/*
 * Checks how the page address becomes the launching link on the web, and that linkParameter turns
 * such a link into a dashed name.
 */
import { linkParameter } from '../common/link_parameter';
import { settings } from '../config/settings';
import { linkFromLocation } from './links.web';

describe('the launching link on the web', () => {
  // A query on the root path still counts as a plain start, while a query on a page path stays in
  // the link.
  it.each<[string, string, string | null]>([
    ['/', '', null],
    ['', '', null],
    ['/', '?utm=x', null],
    ['/blog/42/spring-offers', '', `${settings.webBaseUrl}blog/42/spring-offers`],
    ['/newsletter/7', '?ref=mail', `${settings.webBaseUrl}newsletter/7?ref=mail`],
  ])('path %j query %j', (pathname, search, expected) => {
    expect(linkFromLocation({ pathname, search })).toBe(expected);
  });

  it('makes the link parameter the path with dashes', () => {
    const link = linkFromLocation({ pathname: '/blog/42/spring-offers', search: '' });
    expect(linkParameter(link ?? '', settings.webBaseUrl)).toBe('blog-42-spring-offers');
  });
});
