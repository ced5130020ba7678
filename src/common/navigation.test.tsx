/*
 * Checks the navigation helpers on a real native stack whose screens are plain text. A helper
 * dispatches to the container, the container reports its new state to handleNavigationStateChange,
 * and that settles the promises of screens no longer present. Actions therefore run inside act,
 * and the tests then compare the route names, bottom to top, or the settled values.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  canGoBack,
  clearStackAndOpen,
  closeTopScreen,
  handleNavigationStateChange,
  openAlone,
  navigationRef,
  openScreen,
  replaceScreen,
} from './navigation';
import type { RootStackParamList, RouteName } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();
const names: RouteName[] = ['/', 'Banners', 'VerifyMobile', 'Home', 'SearchPage'];

function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/**
 * The onStateChange wiring is what settles openScreen promises; without it they would stay pending
 * however a screen went.
 */
async function renderStack(initial: RouteName = '/') {
  await render(
    <NavigationContainer
      ref={navigationRef}
      onReady={() => handleNavigationStateChange(navigationRef.getRootState())}
      onStateChange={handleNavigationStateChange}
    >
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Text>{`screen ${name}`}</Text>}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('openScreen', () => {
  it.each<[string, () => void, unknown]>([
    ['closed with a result', () => closeTopScreen({ picked: 'Hindi' }), { picked: 'Hindi' }],
    ['closed without one', () => closeTopScreen(), undefined],
    ['gone back', () => navigationRef.goBack(), undefined],
    ['replaced', () => replaceScreen('Home'), undefined],
  ])('resolves when its screen is %s', async (_how, close, expected) => {
    await renderStack();
    // Wrapped in an object so that a promise settled with undefined can be told from one still
    // pending.
    let settled: { value: unknown } | undefined;
    await act(() => {
      void openScreen('SearchPage', {}).then((value) => (settled = { value }));
    });
    expect(stackNames()).toEqual(['/', 'SearchPage']);
    expect(canGoBack()).toBe(true);
    // Lets pending promise work run, so an opener that settled too early would show up in the next
    // check.
    await act(async () => {});
    expect(settled).toBeUndefined();

    await act(async () => close());
    expect(settled).toEqual({ value: expected });
  });

  it('resolves every screen removed by clearing the stack', async () => {
    await renderStack();
    const results: unknown[] = [];
    await act(() => {
      void openScreen('VerifyMobile').then((value) => results.push(value ?? 'none'));
      void openScreen('SearchPage', {}).then((value) => results.push(value ?? 'none'));
    });
    // One reset removes both routes, so a single state change has to settle both openers.
    await act(async () => clearStackAndOpen('Home'));
    expect(results).toEqual(['none', 'none']);
  });

  // With no container the ref is not ready, so openScreen resolves at once instead of waiting for
  // a screen that cannot appear.
  it('resolves undefined when no navigator is mounted', async () => {
    await expect(openScreen('VerifyMobile')).resolves.toBeUndefined();
    expect(canGoBack()).toBe(false);
  });
});

test('openAlone leaves the new screen alone, the first screen "/" dropped too', async () => {
  await renderStack();
  await act(async () => void openScreen('SearchPage', {}));
  await act(async () => openAlone('VerifyMobile'));
  expect(stackNames()).toEqual(['VerifyMobile']);
  expect(canGoBack()).toBe(false);
});

describe('clearStackAndOpen', () => {
  it('keeps the first screen "/" when it is still there', async () => {
    await renderStack();
    await act(() => {
      void openScreen('VerifyMobile');
      void openScreen('SearchPage', {});
    });
    // The "/" route is at index 0, so it alone is kept and Home lands at index 1.
    await act(async () => clearStackAndOpen('Home'));
    expect(stackNames()).toEqual(['/', 'Home']);
    expect(screen.getByText('screen Home')).toBeTruthy();
  });

  it('leaves the new screen alone once "/" has been replaced', async () => {
    await renderStack();
    // Takes "/" out of the stack, so the later search for it gives -1 and nothing is kept: Banners
    // and VerifyMobile both go.
    await act(async () => replaceScreen('Banners', { hasLogin: false, kind: 'enb' }));
    await act(() => void openScreen('VerifyMobile'));
    await act(async () => clearStackAndOpen('Home'));
    expect(stackNames()).toEqual(['Home']);
    expect(canGoBack()).toBe(false);
  });
});

describe('closeTopScreen', () => {
  it('leaves the last screen in place', async () => {
    await renderStack();
    // With a single route closeTopScreen returns before it stores the result, so no entry is left
    // behind.
    await act(async () => closeTopScreen('ignored'));
    expect(stackNames()).toEqual(['/']);
  });
});
