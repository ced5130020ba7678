import { linkParameter } from './link_parameter';

const SITE = 'https://www.orvanta.in/';

describe('linkParameter', () => {
  it.each<[string, string, string]>([
    [`${SITE}blog/42/spring-offers`, SITE, 'blog-42-spring-offers'],
    [`${SITE}newsletter/nl-7`, SITE, 'newsletter-nl-7'],
    [SITE, SITE, ''],
    // Not under the site: scheme and host stay, their slashes turned as well.
    ['orvanta://blog/42', SITE, 'orvanta:--blog-42'],
    ['https://www.orvanta.com/blog/42', SITE, 'https:--www.orvanta.com-blog-42'],
    // Every occurrence of the site goes, not only the first.
    [`${SITE}x/${SITE}y`, SITE, 'x-y'],
    ['https://a.b/c?d=e/f', '', 'https:--a.b-c?d=e-f'],
  ])('%s without %s gives %s', (uri, webBaseUrl, expected) => {
    expect(linkParameter(uri, webBaseUrl)).toBe(expected);
  });
});
