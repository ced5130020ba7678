/*
 * Renders the side menu inside a real menu controller and checks its head, entries, version line
 * and what each tap does. Navigation, external links, sharing and version lookup are mocked, so
 * taps are judged by the recorded calls and by whether the controller still says open. The version
 * lookup stays pending until a test resolves it, which lets the line be seen before and after the
 * answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openAlone, openScreen } from '../../common/navigation';
import { openExternalUrl } from '../../common/utils';
import { MenuController, MenuControllerContext } from '../../controllers/menu_controllers';
import { RegistrationModel } from '../../models/registration_model';
import { share } from '../../platform/share';
import { getVersionInfo } from '../../platform/version_info';
import { SideMenu } from './side_menu';
import { buildAppShareText } from './side_menu_actions';

// Both calls are replaced because the tests tell them apart: entries open a screen with
// openScreen, while Logout uses openAlone.
jest.mock('../../common/navigation', () => ({
  openScreen: jest.fn(async () => undefined),
  openAlone: jest.fn(),
}));
jest.mock('../../common/utils', () => ({ openExternalUrl: jest.fn(async () => {}) }));
jest.mock('../../platform/share', () => ({
  share: { shareText: jest.fn(async () => 'shared'), shareFiles: jest.fn() },
}));
jest.mock('../../platform/version_info', () => ({
  getVersionInfo: jest.fn(),
  lookupStoreVersion: jest.fn(async () => null),
}));

/**
 * Read from a body in the backend's field names, as a signed-in member would be. The empty photo
 * is what makes the head fall back to the placeholder picture.
 */
const USER = RegistrationModel.read({
  Code: '1',
  ItemList: [{ reg_id: '7', full_name: 'Asha Rao', mob_no: '9876543210', photo: '' }],
});

type Pending = { resolve: (version: { version: string; buildNumber: string }) => void };
/**
 * The resolver of the newest version lookup; an earlier lookup can no longer be answered once
 * another has started.
 */
let pendingVersion: Pending | undefined;

// Set again before each test, since one test below replaces the implementation with a rejection.
beforeEach(() => {
  jest
    .mocked(getVersionInfo)
    .mockImplementation(() => new Promise((resolve) => (pendingVersion = { resolve })));
});

/**
 * Opens the controller before rendering, so the menu is open from its first draw. The controller
 * is returned so that a test can close, reopen or inspect the panel.
 */
async function showMenu(user = USER) {
  const menu = new MenuController();
  menu.setOpen(true);
  await render(
    <MenuControllerContext.Provider value={menu}>
      <SideMenu user={user} />
    </MenuControllerContext.Provider>,
  );
  return menu;
}

describe('SideMenu', () => {
  test('head: photo placeholder from the web site, name and number', async () => {
    await showMenu();
    // The picture address is built from the web site's base address, so the whole uri is compared.
    expect(screen.getByTestId('circular-image').props.source).toEqual({
      uri: 'http://localhost:8787/images/person_img.png',
    });
    expect(screen.getByText('Asha Rao')).toBeTruthy();
    expect(screen.getByText('9876543210')).toBeTruthy();
  });

  test('the eleven entries in order', async () => {
    await showMenu();
    const titles = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    expect(titles).toEqual([
      'Home',
      'My Profile',
      'My Favourites',
      'My Downloads',
      'Events',
      'Videos',
      'Blogs',
      'Share App',
      'Rate App',
      'Logout',
    ]);
    // The social entries have the role of links, so the button query above does not pick them up.
    expect(screen.getAllByRole('link').map((b) => b.props.accessibilityLabel)).toEqual([
      'Facebook',
      'Twitter',
      'Instagram',
      'LinkedIn',
      'YouTube',
    ]);
  });

  test('the version line waits for the version name, and a later opening shows it at once', async () => {
    const menu = await showMenu();
    // The line is there but empty while the lookup is pending, so the text is compared and not the
    // element's presence.
    expect(screen.getByTestId('version-line').props.children).toBe('');
    // The build number is given too, but only the version name may show, with a "v" before it.
    await act(async () => pendingVersion?.resolve({ version: '1.0.3', buildNumber: '12' }));
    expect(screen.getByTestId('version-line').props.children).toBe('v1.0.3');

    await act(async () => menu.setOpen(false));
    await act(async () => menu.setOpen(true));
    // The second opening asks again, and that lookup is never answered here. The version still on
    // the line is therefore the one kept from the first opening.
    expect(getVersionInfo).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('version-line').props.children).toBe('v1.0.3');
  });

  test('an unreadable version leaves the line empty', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.mocked(getVersionInfo).mockRejectedValue(new Error('no package info'));
    await showMenu();
    // Lets the rejection reach the menu first; otherwise the line would be empty merely because
    // nothing had arrived.
    await act(async () => {});
    expect(screen.getByTestId('version-line').props.children).toBe('');
    jest.mocked(console.log).mockRestore();
  });

  // Each row holds the entry's title and the full argument list of the expected call. A list with
  // only a screen name means that no params are passed at all.
  test.each([
    ['My Profile', ['UpdateProfile']],
    ['My Favourites', ['MyFavourites', { user: USER }]],
    ['My Downloads', ['MyDownloads']],
    ['Events', ['EventList', { user: USER }]],
    ['Videos', ['CategoryList', { type: 'Videos' }]],
    ['Blogs', ['CategoryList', { type: 'Blogs' }]],
  ] as const)('%s opens its screen, then the panel closes', async (title, call) => {
    const menu = await showMenu();
    await fireEvent.press(screen.getByText(title));
    expect(openScreen).toHaveBeenCalledWith(...call);
    expect(menu.isOpen).toBe(false);
  });

  test('Home only closes the panel; Logout leaves home for mobile verification', async () => {
    const menu = await showMenu();
    await fireEvent.press(screen.getByText('Home'));
    expect(menu.isOpen).toBe(false);
    expect(openScreen).not.toHaveBeenCalled();

    // Opening the panel redraws the menu.
    await act(() => menu.setOpen(true));
    await fireEvent.press(screen.getByText('Logout'));
    // Logout must go through openAlone and not openScreen, which the next check confirms.
    expect(openAlone).toHaveBeenCalledWith('VerifyMobile');
    expect(openScreen).not.toHaveBeenCalled();
    expect(menu.isOpen).toBe(false);
  });

  test('Share App sends the text with the store link; Rate App opens the store', async () => {
    await showMenu();
    await fireEvent.press(screen.getByText('Share App'));
    const storeLink = 'https://play.google.com/store/apps/details?id=com.orvanta';
    expect(share.shareText).toHaveBeenCalledWith(
      `Hey, check out this amazing ORV - Orvanta app.  Download now:\n${storeLink}`,
    );
    // The two spaces before "Download" belong to the text and must survive edits to it.
    expect(buildAppShareText('x')).toContain('app.  Download');
    await fireEvent.press(screen.getByText('Rate App'));
    expect(openExternalUrl).toHaveBeenCalledWith(storeLink);
    await fireEvent.press(screen.getByLabelText('YouTube'));
    // Looks at the last call only, because Rate App has already gone through the same function.
    expect(openExternalUrl).toHaveBeenLastCalledWith('https://www.youtube.com/@orvanta');
  });
});
