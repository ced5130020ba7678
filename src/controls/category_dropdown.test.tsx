/*
 * Drives the category and subcategory dropdowns against a fake backend that answers by request
 * path. Each test installs the answers, renders a dropdown and lets the load settle. It then reads
 * the selection from the field's accessibility value, and the records from the sheet that opens on
 * a press. The requests sent and the onChanged calls show what the dropdown did towards the
 * outside.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installFakeBackend, type FakeAnswer } from '../test/fake_backend';
import { CategoryDropdown } from './category_dropdown';
import { SubcategoryDropdown } from './subcategory_dropdown';
import { envelope } from '../test/envelope';

/**
 * Turns [id, name] pairs into a successful answer with the field names the backend uses.
 */
const categories = (...rows: [string, string][]) => ({
  body: {
    ItemList: rows.map(([category_id, category_name]) => ({ category_id, category_name })),
    ...envelope('1'),
  },
});
const subcategories = (...rows: [string, string][]) => ({
  body: {
    ItemList: rows.map(([subcategory_id, subcategory_name]) => ({
      subcategory_id,
      subcategory_name,
    })),
    ...envelope('1'),
  },
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.mocked(console.log).mockRestore();
});

// The sheet's rows as [name, is it marked].
async function sheetRows(label: string) {
  await fireEvent.press(screen.getByLabelText(label));
  // Other buttons can be on screen as well; the record rows are picked out by having a selected
  // state, be it true or false.
  return screen
    .queryAllByRole('button')
    .filter((b) => b.props.accessibilityState?.selected !== undefined)
    .map((b) => [b.props.accessibilityLabel, b.props.accessibilityState.selected]);
}

/**
 * Reads the selection as a screen reader would get it, without opening the sheet; '' means no
 * record is selected.
 */
const shown = (label: string) => screen.getByLabelText(label).props.accessibilityValue.text;

describe('CategoryDropdown', () => {
  async function showCategories(categoryId: string, answer: FakeAnswer) {
    const { sent } = installFakeBackend({ 'Category/GetPickup/1,6': answer });
    const onChanged = jest.fn();
    await render(<CategoryDropdown categoryId={categoryId} onChanged={onChanged} />);
    await act(async () => {});
    return { sent, onChanged };
  }

  // "None" is not in any answer: the dropdown puts it in front of the loaded records under id "0".
  // In the Code "0" case the row "X" is dropped although the answer contains it, and "None"
  // remains.
  test.each<[string, string, FakeAnswer, string, [string, boolean][]]>([
    [
      '"0" selects the head record',
      '0',
      categories(['4', 'Festivals'], ['9', 'Markets']),
      'None',
      [
        ['None', true],
        ['Festivals', false],
        ['Markets', false],
      ],
    ],
    [
      'an empty id counts as "0"',
      '',
      categories(['4', 'Festivals']),
      'None',
      [
        ['None', true],
        ['Festivals', false],
      ],
    ],
    [
      'the last of two records with the id',
      '4',
      categories(['4', 'Festivals'], ['4', 'Festivals again']),
      'Festivals again',
      [
        ['None', false],
        // Records are told apart by id, so both are marked.
        ['Festivals', true],
        ['Festivals again', true],
      ],
    ],
    [
      'Code "0" leaves only "None"',
      '0',
      { body: { ItemList: [{ category_id: '4', category_name: 'X' }], ...envelope('0', 'No') } },
      'None',
      [['None', true]],
    ],
  ])('%s', async (_name, categoryId, answer, selected, rows) => {
    const { sent } = await showCategories(categoryId, answer);
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual(['GET Category/GetPickup/1,6']);
    expect(shown('Select Category')).toBe(selected);
    expect(await sheetRows('Select Category')).toEqual(rows);
    expect(screen.getByText('Category')).toBeTruthy();
    expect(screen.getByLabelText('Search Category')).toBeTruthy();
  });

  // Unlike Code "0", these answers do not even leave "None", so the field is blank and the sheet
  // shows its empty text.
  test.each<[string, FakeAnswer]>([
    ['a server error', { status: 500 }],
    ['another 2xx', { status: 204 }],
  ])('%s leaves no records and no message', async (_name, answer) => {
    await showCategories('0', answer);
    expect(shown('Select Category')).toBe('');
    expect(await sheetRows('Select Category')).toEqual([]);
    expect(screen.getByText('No category found')).toBeTruthy();
    expect(screen.queryByText('Error occurred')).toBeNull();
  });

  test('choosing and clearing report id and name', async () => {
    const { onChanged } = await showCategories('0', categories(['4', 'Festivals']));
    await fireEvent.press(screen.getByLabelText('Select Category'));
    await fireEvent.press(screen.getByLabelText('Festivals'));
    expect(onChanged).toHaveBeenLastCalledWith('4', 'Festivals');
    await fireEvent.press(screen.getByLabelText('Clear'));
    // Clearing reports an undefined id and an empty name, which is not the same as choosing "None"
    // with its id "0".
    expect(onChanged).toHaveBeenLastCalledWith(undefined, '');
  });
});

describe('SubcategoryDropdown', () => {
  // The same mounted dropdown is rerendered with new props, because the kept record lives in its
  // state and a fresh render would lose it.
  test('loads per category and keeps its record when the new list lacks it', async () => {
    const { sent } = installFakeBackend({
      'Subcategory/GetPickup/0': subcategories(),
      'Subcategory/GetPickup/4': subcategories(['12', 'Diwali'], ['13', 'Holi']),
      'Subcategory/GetPickup/9': subcategories(['20', 'Monsoon']),
    });
    const onChanged = jest.fn();
    const show = (categoryId: string, subcategoryId: string) => (
      <SubcategoryDropdown
        categoryId={categoryId}
        subcategoryId={subcategoryId}
        onChanged={onChanged}
      />
    );
    // An empty category id is requested as 0, and with no rows in that answer "None" is what
    // subcategory "0" selects.
    const view = await render(show('', '0'));
    await act(async () => {});
    expect(sent.map((r) => r.path)).toEqual(['Subcategory/GetPickup/0']);
    expect(shown('Select Subcategory')).toBe('None');

    // The new category triggers a second load, and id 13 is then found in its answer as "Holi".
    await view.rerender(show('4', '13'));
    await act(async () => {});
    expect(shown('Select Subcategory')).toBe('Holi');

    // Category 9 has no subcategory 13: "Holi" stays shown.
    await view.rerender(show('9', '13'));
    await act(async () => {});
    expect(sent.map((r) => r.path).at(-1)).toBe('Subcategory/GetPickup/9');
    expect(shown('Select Subcategory')).toBe('Holi');
    // The sheet lists only category 9's records, so the kept "Holi" is missing there and no row is
    // marked.
    expect(await sheetRows('Select Subcategory')).toEqual([
      ['None', false],
      ['Monsoon', false],
    ]);
    // Loading a list or keeping an old record is not reported; the parent would otherwise take it
    // for a choice by the user.
    expect(onChanged).not.toHaveBeenCalled();
  });
});
