/*
 * Checks the home picture grid on its own and together with the date strip, from the fake
 * backend's answer to what is on the screen. The grid tests cover failed and empty answers, the
 * request body and the tap that opens the editor. The catalogue tests follow one date from the
 * strip into the grid's next request, through a refresh and through closing the strip. Navigation
 * is mocked, so a tap is judged by the recorded call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openScreen } from '../../common/navigation';
import { RegistrationModel } from '../../models/registration_model';
import { installFakeBackend, type FakeAnswer } from '../../test/fake_backend';
import { HomeCatalogue } from './home_catalogue';
import { ImageGrid } from './image_grid';
import { envelope } from '../../test/envelope';
import { renderWithDialogs } from '../../test/render_with_dialogs';

// expo-media-library has no jest mock; nothing here asks for permissions.
jest.mock('../../platform/permissions', () => ({}));
jest.mock('../../common/navigation', () => ({ openScreen: jest.fn(async () => undefined) }));

/**
 * The regId is what the expected request bodies below carry as Param1.
 */
const user: RegistrationModel = {
  ...RegistrationModel.empty(),
  itemList: [{ regId: '7', fullName: 'Asha Rao' }],
};

/**
 * A record in the backend's own field names; extra adds or replaces fields, such as the favourite
 * id that makes a card a favourite.
 */
const image = (id: string, extra: Record<string, string> = {}) => ({
  image_id: id,
  image_date: '20-12-2026',
  date_description: 'Diwali',
  img_path: `http://127.0.0.1:8797/images/${id}.png`,
  img_description: `Picture ${id}`,
  disclaimer_text: 'Mutual funds are subject to market risks.',
  ...extra,
});
const list = (...items: object[]): FakeAnswer => ({ body: { ItemList: items, ...envelope('1') } });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  jest.mocked(console.log).mockRestore();
});

/**
 * The body of each grid request in sending order, so its length counts the fetches and its last
 * entry is the newest one.
 */
const bodies = (sent: { path: string; body: string | undefined }[]) =>
  sent.filter((r) => r.path === 'Image/GetListMobile').map((r) => String(r.body));

describe('ImageGrid', () => {
  async function showGrid(answer: FakeAnswer) {
    const backend = installFakeBackend({ 'Image/GetListMobile': answer });
    await renderWithDialogs(
      <ImageGrid
        categoryId="4"
        subcategoryId="0"
        language="None"
        isFilterMode={false}
        user={user}
        buildKey={0}
      />,
    );
    // Lets the pending answer arrive and the grid draw again before anything is asserted.
    await act(async () => {});
    return backend;
  }

  // Each row gives the answer, the message expected at the bottom (null for none) and whether an
  // exception is logged. Whatever the failure, the grid ends up as an empty list and not as a
  // spinner.
  test.each<[string, FakeAnswer, string | null, boolean]>([
    [
      'Code "0" shows its Result',
      { body: { ItemList: [image('1')], ...envelope('0', 'No images today') } },
      'No images today',
      false,
    ],
    ['another 2xx says "Error occurred"', { status: 204 }, 'Error occurred', false],
    ['a server error is only logged', { status: 500 }, null, true],
    [
      'a body that does not decode is only logged',
      { body: { ItemList: [{ image_id: 5 }], ...envelope('1') } },
      null,
      true,
    ],
    ['an empty list', list(), null, false],
  ])('%s, and the grid says "No Images Found"', async (_name, answer, message, isLogged) => {
    const { sent } = await showGrid(answer);
    // The subcategory "0" and the language "None" both mean no choice and go out as empty strings,
    // while the category "4" is sent as it is.
    expect(bodies(sent)).toEqual([
      '{"category_id":"4","subcategory_id":"","Param2":"false","image_date":"","Param1":"7","img_language":""}',
    ]);
    expect(screen.getByText('No Images Found')).toBeTruthy();
    if (message === null) expect(screen.queryByTestId('bottom-message')).toBeNull();
    else expect(screen.getByTestId('bottom-message')).toHaveTextContent(message);
    // Logged exceptions are recognised by their first console argument, so other log lines do not
    // count.
    const logged = jest.mocked(console.log).mock.calls.some(([first]) => first === 'exc:');
    expect(logged).toBe(isLogged);
  });

  test('a card per record; a tap opens the editor with the record and the user', async () => {
    await showGrid(list(image('1', { img_favourite_id: '33' }), image('2')));
    expect(screen.queryByText('No Images Found')).toBeNull();
    expect(screen.getAllByTestId('dashboard-card')).toHaveLength(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Picture 1' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Picture 2' }));
    // Both taps are compared in order. Only the first record has an img_favourite_id, which is why
    // isFavourite is true for it and false for the second.
    expect(jest.mocked(openScreen).mock.calls).toEqual([
      [
        'ImageEditor',
        {
          date: '20-12-2026',
          dateDescription: 'Diwali',
          imgDescription: 'Picture 1',
          imgPath: 'http://127.0.0.1:8797/images/1.png',
          imageId: '1',
          disclaimer: 'Mutual funds are subject to market risks.',
          isFavourite: true,
          user,
        },
      ],
      ['ImageEditor', expect.objectContaining({ imageId: '2', isFavourite: false })],
    ]);
  });
});

describe('HomeCatalogue', () => {
  const today = new Date();
  const dd = String(today.getDate()).padStart(2, '0');
  // A day that is never today's: on the 1st it is "02", on every other day "01". Without this both
  // cards could carry today's day number.
  const otherDay = dd === '01' ? '02' : '01';
  // Only the day number follows the clock; month and year are fixed, so today's card is expected
  // to be found by its day alone. Run on the 20th of any month, the card "20-12-2026" is the
  // highlighted one. December has 31 days, so the date exists whatever the day.
  const dates = list(
    { image_date: `${otherDay}-01-2027`, img_description: 'Friday', date_description: 'New Year' },
    {
      image_date: `${dd}-12-2026`,
      img_description: 'Sunday',
      date_description: 'Makar Sankranti Festival',
    },
  );

  async function showCatalogue(refreshKey = 0) {
    const backend = installFakeBackend({
      'Image/GetImageDateListMobile': dates,
      'Image/GetListMobile': list(image('1')),
    });
    // Builds the same screen with another refreshKey, so a rerender is a refresh of the mounted
    // catalogue and not a new one.
    const view = (key: number) => (
      <HomeCatalogue
        user={user}
        filters={{ categoryId: '', subcategoryId: '' }}
        refreshKey={key}
        onOpenFilter={() => {}}
      />
    );
    const rendered = await render(view(refreshKey));
    await act(async () => {});
    return { ...backend, rerender: async (key: number) => rendered.rerender(view(key)), rendered };
  }

  // The card's accessible name starts with its date, and the anchor keeps a date from matching
  // later in a name.
  const card = (date: string) => screen.getByRole('button', { name: new RegExp(`^${date}`) });
  // The selected card is told by its background colour, looked up in the serialised style so that
  // the nesting of the style does not matter.
  const isHighlighted = (date: string) =>
    JSON.stringify(card(date).props.style).includes('"backgroundColor":"#BA321C"');

  test("today's card is highlighted; a date tap reloads the grid with that date", async () => {
    const { sent, rerender } = await showCatalogue();
    // The long description is expected cut to its first words with dots after them.
    expect(screen.getByText('Makar Sankranti...')).toBeTruthy();
    expect(isHighlighted(`${dd}-12-2026`)).toBe(true);
    expect(isHighlighted(`${otherDay}-01-2027`)).toBe(false);
    // Highlighting today's card must not reload the grid: only the first fetch has gone out,
    // without a date.
    expect(bodies(sent)).toHaveLength(1);

    await fireEvent.press(card(`${otherDay}-01-2027`));
    await act(async () => {});
    expect(isHighlighted(`${otherDay}-01-2027`)).toBe(true);
    expect(isHighlighted(`${dd}-12-2026`)).toBe(false);
    expect(bodies(sent).at(-1)).toBe(
      `{"category_id":"","subcategory_id":"","Param2":"false","image_date":"${otherDay}-01-2027","Param1":"7","img_language":""}`,
    );

    // A refresh of home fetches both again, keeps the date and does not look for today.
    await rerender(1);
    await act(async () => {});
    expect(sent.filter((r) => r.path === 'Image/GetImageDateListMobile')).toHaveLength(2);
    // One fetch at the start, one for the tapped date and one for the refresh.
    expect(bodies(sent)).toHaveLength(3);
    expect(bodies(sent).at(-1)).toContain(`"image_date":"${otherDay}-01-2027"`);
    expect(isHighlighted(`${otherDay}-01-2027`)).toBe(true);
  });

  test('a new strip after the last one closed looks for today again', async () => {
    const first = await showCatalogue();
    await fireEvent.press(card(`${otherDay}-01-2027`));
    // Unmounting runs the strip's cleanup, which resets the flag in the shared catalogue state.
    // Without it the next strip would keep the tapped card highlighted.
    await first.rendered.unmount();
    await showCatalogue();
    expect(isHighlighted(`${dd}-12-2026`)).toBe(true);
  });
});
