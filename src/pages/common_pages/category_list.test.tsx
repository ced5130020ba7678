/*
 * Follows the category and subcategory screens from the request they send to the screen a row
 * opens. Answers come from a faked fetch, and navigation is mocked so that openScreen, which adds
 * a screen, can be told from replaceScreen, which swaps the present one. Each test sets its answer
 * before show() renders the screen. Empty answers matter most for subcategories, where the type
 * decides whether the screen stays.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openScreen, replaceScreen } from '../../common/navigation';
import { listBody } from '../../test/content_fixtures';
import { CategoryList } from './category_list';
import { SubcategoryList } from './subcategory_list';
import { fakeFetch, requestedPaths } from '../../test/fake_fetch';
import { jsonResponse } from '../../test/envelope';
import { renderWithDialogs } from '../../test/render_with_dialogs';

jest.mock('../../common/navigation', () => ({
  openScreen: jest.fn(() => Promise.resolve(undefined)),
  replaceScreen: jest.fn(),
  closeTopScreen: jest.fn(),
}));

const fetchMock = fakeFetch();

beforeEach(() => {
  // Silences log output during a test; afterEach brings the real function back.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  jest.mocked(console.log).mockRestore();
});

const paths = () => requestedPaths(fetchMock);

/**
 * Renders the screen with dialog support, then lets the request and its state changes settle, so
 * callers can examine the result at once.
 */
async function show(element: React.ReactElement) {
  await renderWithDialogs(element);
  await act(async () => {});
}

describe('CategoryList', () => {
  test('asks with the type as written, rows in order; a category without subcategories opens its videos', async () => {
    fetchMock.mockResolvedValue(
      jsonResponse(
        listBody([
          { category_id: '14', category_name: 'Investor Education', total_subcategories: '2' },
          {
            category_id: '16',
            category_name: 'Market Outlook',
            category_icon: 'https://img.example/mo.png',
            total_subcategories: '0',
          },
        ]),
      ),
    );
    await show(<CategoryList type="videos" fullName="Meera" />);
    // The type goes into the path with its letter case unchanged: "videos" here, "Blogs" in the
    // next test.
    expect(paths()).toEqual(['Category/GetListMobile/videos']);
    expect(screen.getByText('Video Categories')).toBeTruthy();
    const rows = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    // The app bar's Back button has the same role as the rows and is taken out before the order is
    // compared.
    expect(rows.filter((label) => label !== 'Back')).toEqual([
      'Investor Education',
      'Market Outlook',
    ]);

    // total_subcategories is '0' here, so the press skips the subcategory screen and asks for the
    // whole category with an empty subcategory id.
    await fireEvent.press(screen.getByRole('button', { name: 'Market Outlook' }));
    expect(openScreen).toHaveBeenLastCalledWith('VideoList', {
      categoryId: '16',
      subcategoryId: '',
      fullName: 'Meera',
    });
    // This category has '2' subcategories, so the press leads to their list and carries the type
    // and full name along. Both presses land on one mock, hence the check of the last call.
    await fireEvent.press(screen.getByRole('button', { name: 'Investor Education' }));
    expect(openScreen).toHaveBeenLastCalledWith('SubcategoryList', {
      categoryId: '14',
      type: 'videos',
      fullName: 'Meera',
    });
  });

  test('Code "0" leaves "No records found!"', async () => {
    // The answer does hold a record, so the message below shows that Code "0" outweighs the list's
    // contents.
    fetchMock.mockResolvedValueOnce(jsonResponse(listBody([{ category_id: '1' }], { Code: '0' })));
    await show(<CategoryList type="Blogs" />);
    expect(screen.getByText('Blog Categories')).toBeTruthy();
    expect(screen.getByText('No records found!')).toBeTruthy();
    expect(paths()).toEqual(['Category/GetListMobile/Blogs']);
  });
});

describe('SubcategoryList', () => {
  test('titled by the first record; a row opens the blogs of its subcategory', async () => {
    fetchMock.mockResolvedValue(
      jsonResponse(
        listBody([
          {
            subcategory_id: '13',
            subcategory_name: 'Equity Funds',
            category_id: '6',
            category_name: 'Mutual Fund Basics',
          },
        ]),
      ),
    );
    await show(<SubcategoryList categoryId="6" type="Blogs" />);
    expect(paths()).toEqual(['Subcategory/GetListMobile/6']);
    // The title is the record's category_name, while the row is labelled with its
    // subcategory_name.
    expect(screen.getByText('Mutual Fund Basics')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Equity Funds' }));
    expect(openScreen).toHaveBeenCalledWith('BlogList', { categoryId: '6', subcategoryId: '13' });
    // A list with records must stay in place, so that going back from the blogs returns to it.
    expect(replaceScreen).not.toHaveBeenCalled();
  });

  // The responses are built once with the table, and each serves a single test, since a response
  // body can be read once.
  test.each<[string, Response]>([
    ['an empty list', jsonResponse(listBody([]))],
    ['Code "0"', jsonResponse(listBody([{ subcategory_id: '1' }], { Code: '0' }))],
  ])('%s gives way to the whole category, once', async (_name, response) => {
    fetchMock.mockResolvedValueOnce(response);
    await show(<SubcategoryList categoryId="9" type="Videos" fullName="Meera" />);
    // Exactly one call: a redraw after the empty answer must not replace the screen again.
    expect(replaceScreen).toHaveBeenCalledTimes(1);
    // The whole category is meant by the empty subcategory id, and the full name is handed on.
    expect(replaceScreen).toHaveBeenCalledWith('VideoList', {
      categoryId: '9',
      subcategoryId: '',
      fullName: 'Meera',
    });
  });

  test('an empty list of another type stays, saying so', async () => {
    // Same empty answer as above, but with type "Images", for which no replacement screen is
    // opened.
    fetchMock.mockResolvedValueOnce(jsonResponse(listBody([])));
    await show(<SubcategoryList categoryId="9" type="Images" />);
    expect(replaceScreen).not.toHaveBeenCalled();
    // With no first record to take a name from, the title falls back to "Subcategories".
    expect(screen.getByText('Subcategories')).toBeTruthy();
    expect(screen.getByText('No records found!')).toBeTruthy();
  });
});
