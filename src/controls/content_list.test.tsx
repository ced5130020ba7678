/*
 * Runs one set of expectations against both list patterns, the full-screen ContentList and the
 * HomeSection panel. Both kinds ask for the same blog list through a faked fetch, so each answer
 * can be compared across the two. The cases cover a filled list, then the answers that must end in
 * the empty text.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { api } from '../common/api';
import type { BlogModel } from '../models/blog_model';
import { blogJson, listBody } from '../test/content_fixtures';
import { ContentList, type ContentListKind } from './content_list';
import { HomeSection, type SectionKind } from './home_section';
import { fakeFetch } from '../test/fake_fetch';
import { jsonResponse } from '../test/envelope';
import { renderWithDialogs } from '../test/render_with_dialogs';

const fetchMock = fakeFetch();

// A fresh spy for each test keeps the console quiet and records calls, so the "exc:" check sees
// only the current case.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  jest.mocked(console.log).mockRestore();
});

/**
 * The title depends on the item count and the rows carry a "row " prefix, so the tests can tell
 * titles, rows and empty lists apart.
 */
const listKind: ContentListKind<{ id: string }, BlogModel> = {
  request: () => api.getBlogListHome(),
  title: (items) => (items.length === 0 ? 'Empty' : `Items (${items.length})`),
  renderRow: (item) => <Text>{`row ${item.blogTitle}`}</Text>,
};

const sectionKind: SectionKind<BlogModel> = {
  title: 'Section',
  request: () => api.getBlogListHome(),
  onViewAll: () => {},
  renderContent: (items) => items.map((item) => <Text key={item.blogId}>{item.blogTitle}</Text>),
};

const screens = {
  list: () => <ContentList kind={listKind} params={{ id: '1' }} />,
  section: () => <HomeSection kind={sectionKind} />,
};

/**
 * Renders the chosen pattern, then uses an empty async act to let the pending request settle and
 * its state update be applied before anything is checked.
 */
async function show(which: keyof typeof screens) {
  const Screen = screens[which];
  await renderWithDialogs(<Screen />);
  await act(async () => {});
}

const twoBlogs = listBody([
  blogJson({ blog_id: '1', blog_title: 'First' }),
  blogJson({ blog_id: '2', blog_title: 'Second' }),
]);

describe.each(['list', 'section'] as const)('the %s pattern', (which) => {
  test('shows one row per record in the order given', async () => {
    fetchMock.mockResolvedValue(jsonResponse(twoBlogs));
    await show(which);
    // The texts are collected in tree order, so comparing arrays also checks the order of the
    // records.
    const rows = screen.getAllByText(/First|Second/).map((node) => node.props.children);
    expect(rows).toEqual(which === 'list' ? ['row First', 'row Second'] : ['First', 'Second']);
    expect(screen.queryByText('No records found!')).toBeNull();
  });

  // [case, answer, shows "Error occurred", logs "exc:"]
  test.each<[string, () => Promise<Response>, boolean, boolean]>([
    [
      'Code "0" whatever its list',
      async () => jsonResponse({ ...twoBlogs, Code: '0' }),
      false,
      false,
    ],
    ['an empty list', async () => jsonResponse(listBody([])), false, false],
    ['a status other than 200', async () => jsonResponse(twoBlogs, 201), true, false],
    ['an error status', async () => jsonResponse({}, 500), false, true],
    ['no network', () => Promise.reject(new TypeError('Network request failed')), false, true],
    ['a body that does not decode', async () => new Response('<html>'), false, true],
  ])('%s gives "No records found!"', async (_case, answer, saysError, logs) => {
    // A function is installed rather than a ready value, so the rejection or Response is created
    // only when the request is made.
    fetchMock.mockImplementation(answer);
    await show(which);
    expect(screen.getByText('No records found!')).toBeTruthy();
    expect(screen.queryByText(/^row /)).toBeNull();
    expect(screen.queryByText('Error occurred') !== null).toBe(saysError);
    if (which === 'list') expect(screen.getByText('Empty')).toBeTruthy();
    // Together with the message flag this separates the failures: status 201 shows the message
    // without logging, while status 500 logs without the message.
    expect(jest.mocked(console.log).mock.calls.some((call) => call[0] === 'exc:')).toBe(logs);
  });
});
