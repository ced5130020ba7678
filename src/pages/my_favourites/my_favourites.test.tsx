/*
 * Checks the favourites screen from the request it sends to what it shows, with a fake backend in
 * place of the server and navigation mocked. Each test goes through showFavourites, which installs
 * the answer before rendering, since the screen fetches as soon as it mounts. The last test
 * follows the whole round: open the editor, close it, fetch again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openScreen } from '../../common/navigation';
import { RegistrationModel } from '../../models/registration_model';
import { installFakeBackend, type FakeAnswer } from '../../test/fake_backend';
import { MyFavourites } from './my_favourites';
import { envelope } from '../../test/envelope';
import { renderWithDialogs } from '../../test/render_with_dialogs';

// By default openScreen resolves at once, so an opened editor counts as closed straight away. A
// test that needs it to stay open replaces this implementation.
jest.mock('../../common/navigation', () => ({
  openScreen: jest.fn(async () => undefined),
  closeTopScreen: jest.fn(),
}));

const USER = RegistrationModel.read({ ItemList: [{ reg_id: '7', full_name: 'Asha Rao' }] });

const FAVOURITE = {
  img_favourite_id: '31',
  image_id: '12',
  reg_id: '7',
  image_date: '20 Dec 2026',
  date_description: 'Investor day',
  img_path: 'http://127.0.0.1/media/12.png',
  img_description: 'SIP reminder',
};

const listOf = (items: object[]): FakeAnswer => ({ body: { ItemList: items, ...envelope('1') } });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  jest.mocked(console.log).mockRestore();
});

async function showFavourites(answer: FakeAnswer) {
  const backend = installFakeBackend({ 'ImageFavourites/GetList': answer });
  await renderWithDialogs(<MyFavourites user={USER} />);
  // An empty async act lets the pending answer settle and the resulting state render before the
  // test looks at the screen.
  await act(async () => {});
  return backend;
}

describe('MyFavourites', () => {
  test('one favourite: its date above its picture, asked for by reg_id', async () => {
    const { sent } = await showFavourites(listOf([FAVOURITE]));
    expect(sent).toEqual([
      { path: 'ImageFavourites/GetList', method: 'POST', body: '{"reg_id":"7"}' },
    ]);
    expect(screen.getByText('My Favourites')).toBeTruthy();
    expect(screen.getByText('20 Dec 2026')).toBeTruthy();
    expect(screen.getByTestId('favourite-picture').props.source).toEqual([
      { uri: FAVOURITE.img_path },
    ]);
  });

  // The last column is the message expected on the way to the empty text; undefined means that the
  // bottom message must not appear at all.
  test.each([
    ['Code "0"', { body: envelope('0', 'No favourites yet') }, 'No favourites yet'],
    ['another 2xx status', { status: 202, body: listOf([FAVOURITE]).body }, 'Error occurred'],
    ['a failed call', { status: 500 }, undefined],
    ['no list at all', { body: envelope('1') }, undefined],
  ] as const)('%s: "No favorites!"', async (_name, answer, message) => {
    await showFavourites(answer);
    expect(screen.getByText('No favorites!')).toBeTruthy();
    if (message !== undefined) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByTestId('bottom-message')).toBeNull();
  });

  test('opens the editor marked, without disclaimer, and fetches again when it closes', async () => {
    let closeEditor: (() => void) | undefined;
    // The promise stays pending until closeEditor is called, which holds the editor open while the
    // test checks the parameters.
    jest
      .mocked(openScreen)
      .mockImplementation(() => new Promise((resolve) => (closeEditor = () => resolve(undefined))));
    const backend = await showFavourites(listOf([FAVOURITE]));
    await fireEvent.press(screen.getByLabelText('SIP reminder'));
    expect(openScreen).toHaveBeenCalledWith('ImageEditor', {
      date: '20 Dec 2026',
      dateDescription: 'Investor day',
      imgDescription: 'SIP reminder',
      imgPath: FAVOURITE.img_path,
      imageId: '12',
      disclaimer: '',
      isFavourite: true,
      user: USER,
    });

    // Un-marked in the editor: the list comes back empty.
    const again = installFakeBackend({ 'ImageFavourites/GetList': listOf([]) });
    // The second backend is installed before the editor closes, so the refetch lands there: the
    // first still has its 1 request and the new one has 1 as well.
    await act(async () => closeEditor?.());
    expect(backend.sent).toHaveLength(1);
    expect(again.sent).toHaveLength(1);
    expect(screen.getByText('No favorites!')).toBeTruthy();
  });
});
