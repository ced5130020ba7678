/*
 * Runs the filter screen against a fake backend and judges it by the labels its pickers show and
 * by the requests it sends. Both tests install the backend, render the page and let its first
 * requests settle before they press anything. The page and the tests share the module-level
 * catalogueState, so the filter flag can be checked directly while the page is open and again
 * after it is unmounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RegistrationModel } from '../../models/registration_model';
import { installFakeBackend } from '../../test/fake_backend';
import { catalogueState } from './catalogue_state';
import { FilterPage } from './filter_page';
import { envelope } from '../../test/envelope';

// expo-media-library has no jest mock; nothing here asks for permissions.
jest.mock('../../platform/permissions', () => ({}));

/**
 * The regId '7' is what the grid request is expected to carry as Param1.
 */
const user: RegistrationModel = { ...RegistrationModel.empty(), itemList: [{ regId: '7' }] };

const answer = (items: object[]) => ({ body: { ItemList: items, ...envelope('1') } });

/**
 * The number at the end of a subcategory path is the category it belongs to. '0' is the category
 * the page starts with, so it needs an answer before anything is picked.
 */
function installBackend() {
  return installFakeBackend({
    'Category/GetPickup/1,6': answer([
      { category_id: '4', category_name: 'Festivals' },
      { category_id: '9', category_name: 'Markets' },
    ]),
    'Subcategory/GetPickup/0': answer([]),
    'Subcategory/GetPickup/4': answer([{ subcategory_id: '12', subcategory_name: 'Diwali' }]),
    'Subcategory/GetPickup/9': answer([{ subcategory_id: '20', subcategory_name: 'Monsoon' }]),
    'Language/GetPickup': answer([{ language_id: '2', img_language: 'Hindi' }]),
    'Image/GetListMobile': answer([{ image_id: '1', img_description: 'Lamp' }]),
  });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.mocked(console.log).mockRestore();
});

/**
 * Opens the picker by its label, then presses the entry by its name. The empty act at the end lets
 * the requests set off by the choice finish before the test goes on.
 */
async function pick(field: string, name: string) {
  await fireEvent.press(screen.getByLabelText(field));
  await fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => {});
}

const apply = async () => {
  await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  await act(async () => {});
};

/**
 * Parses the bodies, so these comparisons don't depend on key order. They stay in sending order,
 * which is why at(-1) is the latest grid request.
 */
const gridBodies = (sent: { path: string; body: string | undefined }[]) =>
  sent.filter((r) => r.path === 'Image/GetListMobile').map((r) => JSON.parse(String(r.body)));

const shown = (label: string) => screen.getByLabelText(label).props.accessibilityValue.text;

test('"Apply" untouched asks for everything, in filter mode', async () => {
  const { sent } = installBackend();
  await render(<FilterPage user={user} />);
  await act(async () => {});
  expect(screen.getByText('Filter')).toBeTruthy();
  expect([shown('Select Category'), shown('Select Subcategory'), shown('Select Language')]).toEqual(
    ['None', 'None', 'None'],
  );
  // The grid is not mounted until "Apply", so opening the page must not ask for images.
  expect(gridBodies(sent)).toEqual([]);

  await apply();
  expect(catalogueState.isFilterApplied).toBe(true);
  // Compared as raw text, which pins the key order too. The page's starting '0' for category and
  // subcategory and the language "None" all go out as empty strings.
  expect(sent.filter((r) => r.path === 'Image/GetListMobile').map((r) => r.body)).toEqual([
    '{"category_id":"","subcategory_id":"","Param2":"true","image_date":"","Param1":"7","img_language":""}',
  ]);
  expect(screen.getByRole('button', { name: 'Lamp' })).toBeTruthy();
});

test('the chosen filters go into the grid request; a category change keeps the subcategory', async () => {
  const { sent } = installBackend();
  const view = await render(<FilterPage user={user} />);
  await act(async () => {});

  await pick('Select Category', 'Festivals');
  expect(sent.map((r) => r.path)).toContain('Subcategory/GetPickup/4');
  // A new layout with another category asks the backend again, so an unchanged count shows that
  // these two choices were merely stored.
  const before = sent.length;
  await pick('Select Subcategory', 'Diwali');
  await pick('Select Language', 'Hindi');
  // Neither the subcategory nor the language lays the screen out again.
  expect(sent.length).toBe(before);

  await apply();
  expect(gridBodies(sent).at(-1)).toEqual({
    category_id: '4',
    subcategory_id: '12',
    Param2: 'true',
    image_date: '',
    Param1: '7',
    img_language: 'Hindi',
  });

  // With the grid shown, a category change fetches it again, still with subcategory 12.
  await pick('Select Category', 'Markets');
  expect(gridBodies(sent).at(-1)).toMatchObject({ category_id: '9', subcategory_id: '12' });
  expect(shown('Select Subcategory')).toBe('Diwali');

  // Closing the screen ends the filter: a new one starts with "None" and no grid.
  await view.unmount();
  expect(catalogueState.isFilterApplied).toBe(false);
  const count = gridBodies(sent).length;
  await render(<FilterPage user={user} />);
  await act(async () => {});
  expect(shown('Select Category')).toBe('None');
  expect(screen.queryByRole('button', { name: 'Lamp' })).toBeNull();
  // The list of sent requests spans both pages, so an equal count means the second page asked for
  // no grid.
  expect(gridBodies(sent)).toHaveLength(count);
});
