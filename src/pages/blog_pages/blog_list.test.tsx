/*
 * Covers the blog list from its title and its choice of request to the drawn rows, with the
 * newsletter list's title and request checked beside it. Fetch is faked and navigation is mocked,
 * so the tests look at the path and body that were sent and at the arguments of openScreen. An
 * empty list is the default answer, and the test that needs rows replaces it before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openScreen } from '../../common/navigation';
import { BlogData } from '../../models/blog_model';
import { NewsletterData } from '../../models/newsletter_model';
import { blogJson, listBody, newsletterJson } from '../../test/content_fixtures';
import { newsletterListTitle, requestNewsletterList } from '../newsletters/newsletter_list_kind';
import { BlogList } from './blog_list';
import { blogListTitle, requestBlogList } from './blog_list_kind';
import { fakeFetch } from '../../test/fake_fetch';
import { jsonResponse } from '../../test/envelope';

jest.mock('../../platform/permissions', () => ({ requestPermission: jest.fn() }));
jest.mock('../../platform/connection', () => ({ lookupHost: jest.fn() }));
// The mock returns a resolved promise, so callers get a promise from it and no screen is opened.
jest.mock('../../common/navigation', () => ({
  openScreen: jest.fn(() => Promise.resolve(undefined)),
}));

const fetchMock = fakeFetch();

beforeEach(() => {
  // A new response for each test, since the body of a fetch response can be read once.
  fetchMock.mockResolvedValue(jsonResponse(listBody([])));
  // Keeps log output out of the test run until afterEach restores the real function.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.mocked(console.log).mockRestore());

/**
 * The given fields go into the first record alone, because the title takes its name from items[0].
 * blogs(3, { subcategory_name: 'ELSS' }) gives one ELSS record and two with the fixture's
 * defaults.
 */
const blogs = (n: number, first: Record<string, string> = {}) =>
  Array.from({ length: n }, (_, i) => BlogData.read(blogJson(i === 0 ? first : {})));

describe('blog list titles', () => {
  test.each<[string, BlogData[], string | undefined, string]>([
    ['no records, with a category', [], '4', 'Blogs'],
    ['no records, without one', [], undefined, 'Blogs'],
    ['without a category', blogs(3), undefined, 'Blogs (3)'],
    ['an empty category id counts as none', blogs(3), '', 'Blogs (3)'],
    [
      'with a category: the subcategory name',
      blogs(3, { subcategory_name: 'ELSS' }),
      '4',
      'ELSS (3 blogs)',
    ],
    [
      'with a category, no subcategory name',
      blogs(3, { category_name: 'Tax' }),
      '4',
      'Tax (3 blogs)',
    ],
  ])('%s', (_case, items, categoryId, title) => {
    // The category id decides between the plain "Blogs (3)" and a title named after the first
    // record; its value, '4', does not appear in the title.
    expect(blogListTitle(items, { categoryId })).toBe(title);
  });
});

test.each<[NewsletterData[], string]>([
  [[], 'Newsletters'],
  [Array.from({ length: 4 }, () => NewsletterData.read(newsletterJson())), ' (4 newsletters)'],
])('newsletter list title', (items, title) => {
  // The match is exact, so the leading space of the second title counts.
  expect(newsletterListTitle(items)).toBe(title);
});

describe('which list is asked for', () => {
  // Reads the first recorded call when invoked, so it must run after the request, and calls left
  // over from an earlier test would be read instead. The pattern cuts the address up to and
  // including "/api/", leaving a path such as Blog/GetListMobile.
  const sent = () => ({
    path: fetchMock.mock.calls[0][0].replace(/^.*\/api\//, ''),
    body: JSON.parse(String(fetchMock.mock.calls[0][1]?.body)) as unknown,
  });

  // The parameter type is taken from requestBlogList, so a change to its parameters shows up in
  // this table at compile time.
  test.each<[string, Parameters<typeof requestBlogList>[0], string, unknown]>([
    [
      'ids',
      { categoryId: '4', subcategoryId: '9' },
      'Blog/GetListMobile',
      { category_id: '4', subcategory_id: '9' },
    ],
    ['no ids', {}, 'Blog/GetListMobile', { category_id: '', subcategory_id: '' }],
    [
      'an empty search text',
      { categoryId: '4', searchText: '' },
      'Blog/GetListMobile',
      { category_id: '4', subcategory_id: '' },
    ],
    [
      'a search text wins over ids',
      { categoryId: '4', searchText: 'tax' },
      'Blog/GetListSearch',
      { Param1: 'tax', Param2: '1' },
    ],
  ])('blogs: %s', async (_case, params, path, body) => {
    await requestBlogList(params);
    expect(sent()).toEqual({ path, body });
  });

  // Without a search text the newsletters are asked for with an empty body; with one, the text
  // goes out as Param1.
  test.each<[string | undefined, string, unknown]>([
    [undefined, 'Newsletter/GetListMobile', {}],
    ['gst', 'Newsletter/GetListSearch', { Param1: 'gst', Param2: '1' }],
  ])('newsletters with search text %j', async (searchText, path, body) => {
    await requestNewsletterList({ regId: '2', fullName: 'R', searchText });
    expect(sent()).toEqual({ path, body });
  });
});

test('the blog list shows its rows in order and a row opens the blog', async () => {
  fetchMock.mockResolvedValue(
    jsonResponse(
      listBody([
        blogJson({ blog_id: '7', blog_title: 'First', subcategory_name: 'ELSS' }),
        blogJson({ blog_id: '8', blog_title: 'Second' }),
      ]),
    ),
  );
  await render(<BlogList categoryId="4" subcategoryId="9" />);
  // Lets the pending request and the state change that follows it finish before the screen is
  // examined.
  await act(async () => {});
  // The category id is set, so the name comes from the first record and the count from both.
  expect(screen.getByText('ELSS (2 blogs)')).toBeTruthy();
  // The anchored pattern matches the two titles alone, and the nodes come back in tree order,
  // which makes this a check of row order.
  const titles = screen.getAllByText(/^(First|Second)$/).map((node) => node.props.children);
  expect(titles).toEqual(['First', 'Second']);
  // Pressing the second row shows that a row opens its own record, id 8, and not the first one.
  await fireEvent.press(screen.getByText('Second'));
  expect(openScreen).toHaveBeenCalledWith('BlogDetails', { blogId: '8' });
});
