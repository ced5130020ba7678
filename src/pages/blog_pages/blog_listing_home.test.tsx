/*
 * Checks the home screen's blog carousel and blog category grid through the HomeSection that hosts
 * them. Requests are answered by a fake fetch and navigation is a mock, so a test sets the
 * response, renders the section, lets the pending promises settle and then reads the screen or the
 * recorded calls. The carousel is replaced by a watched one that exposes its last props and its
 * scrollTo calls, which lets a test play the carousel's part.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openScreen } from '../../common/navigation';
import { blogJson, categoryJson, listBody } from '../../test/content_fixtures';
import { HomeSection } from '../../controls/home_section';
import { blogCategorySection } from './blog_category_list';
import { carouselPages } from './blog_carousel';
import { blogSection } from './blog_listing_home';
import { fakeFetch } from '../../test/fake_fetch';
import { jsonResponse } from '../../test/envelope';
import { fakeReducedMotion } from '../../test/reduced_motion';
import { carouselScrollTo, lastCarouselProps } from '../../test/watched_carousel';

// Jest lifts these mocks above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('react-native-reanimated-carousel', () =>
  jest.requireActual('../../test/watched_carousel').watchedCarouselModule(),
);
jest.mock('../../platform/permissions', () => ({ requestPermission: jest.fn() }));
jest.mock('../../platform/connection', () => ({ lookupHost: jest.fn() }));
jest.mock('../../common/navigation', () => ({
  openScreen: jest.fn(() => Promise.resolve(undefined)),
}));

const fetchMock = fakeFetch();

// The spy is set anew before each test and restored after it, so the silence does not reach beyond
// this file's tests.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.mocked(console.log).mockRestore());

test.each([
  [0, []],
  [3, [0, 1, 2]],
  [5, [0, 1, 2, 3, 4]],
  [9, [0, 1, 2, 3, 4]],
])('%i blogs give the carousel pages %j', (count, pages) => {
  expect(carouselPages(count)).toEqual(pages);
});

// Three blogs give pages 0 to 2, so a dot numbered 3 must not exist. Param1 of the response has to
// arrive as the url of the list page.
test('the carousel starts on its first dot and "View All" opens the blog list page', async () => {
  const blogs = Array.from({ length: 3 }, (_, i) => blogJson({ blog_id: String(i) }));
  fetchMock.mockResolvedValue(
    jsonResponse(listBody(blogs, { Param1: 'https://site.example/blogs' })),
  );
  await render(<HomeSection kind={blogSection} testID="blog-section" />);
  // An empty async act lets the faked response resolve and the resulting state updates render
  // before anything is queried.
  await act(async () => {});
  expect(fetchMock.mock.calls[0][0]).toMatch(/Blog\/GetListHome$/);
  expect(screen.getByTestId('blog-dot-0-current')).toBeTruthy();
  expect(screen.getByTestId('blog-dot-1')).toBeTruthy();
  expect(screen.queryByTestId('blog-dot-3')).toBeNull();
  await fireEvent.press(screen.getByText('View All'));
  expect(openScreen).toHaveBeenCalledWith('BlogListNew', { url: 'https://site.example/blogs' });
});

// The first column is only a prefix for the test's name; animated is expected to be the opposite
// of reduced.
test.each([
  ['', false, true],
  ['under reduced motion ', true, false],
])('%sthe blog buttons turn the carousel to their page', async (_case, reduced, animated) => {
  const motion = fakeReducedMotion(reduced);
  try {
    // Six blogs, one more than the carousel's limit, so the labels must count to 5 and not to 6.
    const blogs = Array.from({ length: 6 }, (_, i) => blogJson({ blog_id: String(i) }));
    fetchMock.mockResolvedValue(jsonResponse(listBody(blogs)));
    await render(<HomeSection kind={blogSection} testID="blog-section" />);
    await act(async () => {});
    const names = screen
      .getAllByRole('button', { name: /^Blog \d of \d$/ })
      .map((button) => button.props.accessibilityLabel);
    expect(names).toEqual([
      'Blog 1 of 5',
      'Blog 2 of 5',
      'Blog 3 of 5',
      'Blog 4 of 5',
      'Blog 5 of 5',
    ]);
    // Labels count from 1 and pages from 0: "Blog 4 of 5" must scroll to index 3.
    await fireEvent.press(screen.getByRole('button', { name: 'Blog 4 of 5' }));
    expect(carouselScrollTo).toHaveBeenLastCalledWith({ index: 3, animated });
    // The press only asks the carousel to scroll. The selected dot follows from onSnapToItem, so
    // the test reports the arrival itself.
    await act(async () => lastCarouselProps().onSnapToItem?.(3));
    expect(screen.getByRole('button', { name: 'Blog 4 of 5' })).toBeSelected();
    expect(screen.getByTestId('blog-dot-3-current')).toBeTruthy();
  } finally {
    // In a finally block, so a failed expectation does not leave the faked motion setting to later
    // tests.
    motion.restore();
  }
});

test('a category cell opens its page; one without an icon shows the app icon', async () => {
  fetchMock.mockResolvedValue(
    jsonResponse(
      listBody([categoryJson(), categoryJson({ category_name: 'Tax', category_icon: '' })]),
    ),
  );
  await render(<HomeSection kind={blogCategorySection} testID="blog-categories" />);
  await act(async () => {});
  const cells = screen.getAllByRole('button');
  expect(cells.map((cell) => cell.props.accessibilityLabel)).toEqual(['Insurance', 'Tax']);
  // Hidden elements are included because the icons are decorative and may be kept from the
  // accessibility tree.
  const icons = screen.getAllByTestId('blog-category-icon', { includeHiddenElements: true });
  // The rendered image carries its source as an array, even though the cell passes a single value.
  expect(icons[0]).toHaveProp('source', [{ uri: 'https://img.example/c3.png' }]);
  expect(icons[1]).toHaveProp('source', [require('../../../assets/icons/orv.png')]);
  await fireEvent.press(cells[0]);
  expect(openScreen).toHaveBeenCalledWith('BlogListNew', {
    url: 'https://site.example/blog-category/3/insurance',
    title: 'Insurance',
  });
});
