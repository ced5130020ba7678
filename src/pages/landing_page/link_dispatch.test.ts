/*
 * Checks that linkTarget turns a dash-joined link into a screen name with its params, or into null
 * when the first part is no known kind. One fixed user serves the whole table.
 */
import { linkTarget, type LinkTarget } from './link_dispatch';

const user = { regId: '7', fullName: 'Asha Rao' };

describe('linkTarget', () => {
  // A blog takes its id from part 1, a newsletter from the next-to-last part: 'newsletter-17-may'
  // splits into newsletter, 17, may and gives 17. The first part is matched by exact case, so
  // 'Blog-42-x' gives null.
  test.each<[string, LinkTarget | null]>([
    ['blog-42-spring-offers', { name: 'BlogDetails', params: { blogId: '42' } }],
    ['blog-42', { name: 'BlogDetails', params: { blogId: '42' } }],
    ['blog--x', { name: 'BlogDetails', params: { blogId: '' } }],
    [
      'newsletter-17-',
      {
        name: 'NewsletterDetails',
        params: { newsletterId: '17', regId: '7', fullName: 'Asha Rao' },
      },
    ],
    [
      'newsletter-17-may',
      {
        name: 'NewsletterDetails',
        params: { newsletterId: '17', regId: '7', fullName: 'Asha Rao' },
      },
    ],
    [
      'newsletter-5',
      {
        name: 'NewsletterDetails',
        params: { newsletterId: 'newsletter', regId: '7', fullName: 'Asha Rao' },
      },
    ],
    ['blog', null],
    ['newsletter', null],
    ['', null],
    ['Blog-42-x', null],
    ['event-5-', null],
    ['https:--elsewhere.example-blog-1', null],
  ])('%j', (link, expected) => {
    expect(linkTarget(link, user)).toEqual(expected);
  });

  test('a newsletter link without a signed-in user carries empty user texts', () => {
    expect(linkTarget('newsletter-17-', undefined)).toEqual({
      name: 'NewsletterDetails',
      params: { newsletterId: '17', regId: '', fullName: '' },
    });
  });
});
