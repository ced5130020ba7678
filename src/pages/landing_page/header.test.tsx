/*
 * Checks which controls the header shows at several window widths and what its menu and search
 * buttons do. showHeader sets the width and clears storage before it renders, then waits for the
 * header's asynchronous work. The menu controller comes in through context, so a test can pass its
 * own and watch it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { openScreen } from '../../common/navigation';
import { MenuController, MenuControllerContext } from '../../controllers/menu_controllers';
import { RegistrationModel } from '../../models/registration_model';
import { Header } from './header';
import { restoreWindow, setWindowWidth } from '../../test/window_width';

// Replaces navigation, so a press on search can be checked by its arguments without a navigator
// around the header.
jest.mock('../../common/navigation', () => ({
  openScreen: jest.fn(() => Promise.resolve(undefined)),
}));

// The window width is global to the test run, so it is put back for whatever runs next.
afterEach(async () => {
  await restoreWindow();
});

/**
 * Built from a reply in the backend's own shape, so the user passes through the same reading step
 * as real data.
 */
const user = RegistrationModel.read({ ItemList: [{ reg_id: '7', full_name: 'Asha Rao' }] });

/**
 * The width must be set before the render, because the first layout already depends on it.
 */
async function showHeader(width: number, menu = new MenuController()) {
  setWindowWidth(width);
  await AsyncStorage.clear();
  await render(
    <MenuControllerContext.Provider value={menu}>
      <Header user={user} />
    </MenuControllerContext.Provider>,
  );
  await act(async () => {});
}

describe('Header', () => {
  // The pairs 849/850 and 1099/1100 sit on either side of a width step: "Dashboard" appears at 850
  // and must stay at 1100.
  test.each<[number, boolean]>([
    [392, false],
    [849, false],
    [850, true],
    [1099, true],
    [1100, true],
    [1200, true],
  ])('%i wide: Dashboard %s, the menu button always', async (width, hasDashboard) => {
    await showHeader(width);
    expect(screen.getByLabelText('Menu')).toBeTruthy();
    expect(screen.queryByText('Dashboard') !== null).toBe(hasDashboard);
    expect(screen.getByLabelText('Orvanta')).toBeTruthy();
    expect(screen.getByLabelText('Notifications')).toBeTruthy();
    expect(screen.getByLabelText('Search')).toBeTruthy();
  });

  test('the menu button opens the side menu once; search opens with the user', async () => {
    const menu = new MenuController();
    const listener = jest.fn();
    menu.subscribe(listener);
    await showHeader(392, menu);
    await fireEvent.press(screen.getByLabelText('Menu'));
    await fireEvent.press(screen.getByLabelText('Menu'));
    expect(menu.isOpen).toBe(true);
    // Opening a menu that is already open must not notify subscribers again, so two presses give
    // one call.
    expect(listener).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByLabelText('Search'));
    expect(openScreen).toHaveBeenCalledWith('SearchPage', { user });
  });
});
