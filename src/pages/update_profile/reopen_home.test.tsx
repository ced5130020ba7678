/*
 * Runs reopenHome on a real native stack and compares the route names before and after. Each case
 * starts on the first name of its list and navigates to the others in turn.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../../common/navigation';
import type { RootStackParamList } from '../../common/routes';
import { reopenHome } from './reopen_home';

const Stack = createNativeStackNavigator<RootStackParamList>();

const routes = () => navigationRef.getRootState()?.routes ?? [];
const names = () => routes().map((route) => route.name);

test.each<[string, (keyof RootStackParamList)[], string[]]>([
  ['a normal start', ['Home', 'UpdateProfile'], ['Home']],
  ['a link start, home being the first screen', ['/', 'UpdateProfile'], ['Home']],
  [
    'something below home stays',
    ['NotificationList', 'Home', 'UpdateProfile'],
    ['NotificationList', 'Home'],
  ],
])('%s: the editor and the home below it give way to a fresh home', async (_name, stack, after) => {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={stack[0]} screenOptions={{ headerShown: false }}>
        {(['/', 'Home', 'UpdateProfile', 'NotificationList'] as const).map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Text>{name}</Text>}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The first name is already open as the initial route. One act per step lets each screen settle
  // before the next is added.
  for (const name of stack.slice(1)) await act(async () => navigationRef.navigate(name as 'Home'));
  // Confirms the starting stack. With three screens, the last two go and one Home is added, which
  // leaves two.
  expect(names()).toEqual(stack);
  // Undefined in the link case, where the first screen is named '/'; there the route names show
  // the change.
  const homeKey = routes().find((r) => r.name === 'Home')?.key;
  await act(async () => reopenHome());
  expect(names()).toEqual(after);
  const top = routes().at(-1);
  // The name cannot tell the old Home from a new one, but a route created afresh has another key.
  expect(top?.key).not.toBe(homeKey);
});
