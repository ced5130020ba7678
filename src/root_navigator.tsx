/*
 * Builds the app's root stack, "/" plus one route for each entry in the screens registry, and
 * keeps it in step with the browser's history. The container's ready and change events run one
 * handler, which passes the root state on and reports the stack's depth. In the other direction,
 * the browser-back watcher is given a function that pops screens and one that reads the depth.
 * These paths share navigationRef and check isReady first, so a call before the container is ready
 * pops nothing and reads as depth 0.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';

import { handleNavigationStateChange, navigationRef, type ScreenName } from './common/navigation';
import type { RootStackParamList, ScreenProps } from './common/routes';
import { screens } from './pages/screens';
import { SplashScreen } from './pages/splash_screen/splash_screen';
import { stackDepthChanged, watchBrowserBack } from './platform/browser_history';
import { useReducedMotion } from './platform/reduced_motion';
import { hideStaticSplash } from './platform/static_splash';

const Stack = createNativeStackNavigator<RootStackParamList>();

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, primary: '#DE2404' } };

// Each route renders its registered screen with the route params as props.
function routeComponent<K extends ScreenName>(name: K) {
  const Screen = screens[name] as ComponentType<ScreenProps<K>>;
  return function RouteScreen({ route }: NativeStackScreenProps<RootStackParamList, K>) {
    return <Screen {...((route.params ?? {}) as ScreenProps<K>)} />;
  };
}

const screenNames = Object.keys(screens) as ScreenName[];
/**
 * Made once at module load: a component created during render would be a new type each time, and
 * React would remount the screen and lose its state.
 */
const routeComponents = new Map(screenNames.map((name) => [name, routeComponent(name)]));

// "/" is the splash screen on a plain start and the home screen when a link opened the app.
function FirstScreen({ route }: NativeStackScreenProps<RootStackParamList, '/'>) {
  const link = route.params?.link;
  useEffect(() => {
    // Runs after the home screen is committed, so the static splash stays until there is something
    // behind it. On a plain start this component leaves it up.
    if (link !== undefined) hideStaticSplash();
  }, [link]);
  if (link === undefined) return <SplashScreen />;
  const Home = screens.Home;
  return <Home link={link} />;
}

/**
 * Screens above the first one: three routes give 2.
 */
function rootDepth(): number {
  const routes = navigationRef.isReady() ? navigationRef.getRootState()?.routes : undefined;
  return routes === undefined ? 0 : routes.length - 1;
}

function popScreens(count: number): void {
  // The first route must remain. At depth 2 a count of 2 returns to it, while a count of 3 is
  // ignored whole, not cut down to 2.
  if (navigationRef.isReady() && count > 0 && rootDepth() >= count) {
    navigationRef.dispatch({ type: 'POP', payload: { count } });
  }
}

/**
 * Also serves onReady, because the container does not report its initial state as a change.
 */
function onStateChange(): void {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  handleNavigationStateChange(state);
  stackDepthChanged(rootDepth());
}

// `link` undefined: a plain start. Otherwise the link parameter for the home screen.
export function RootNavigator({ link }: { link: string | undefined }) {
  // Both functions live at module level and read navigationRef when called, so the empty
  // dependency list leaves nothing stale.
  useEffect(() => watchBrowserBack(popScreens, rootDepth), []);
  // Screens slide in on the phones; not for those who asked for less motion.
  const reducedMotion = useReducedMotion();
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      documentTitle={{ formatter: () => 'Orvanta' }}
      onReady={onStateChange}
      onStateChange={onStateChange}
    >
      <Stack.Navigator
        initialRouteName="/"
        screenOptions={{ headerShown: false, animation: reducedMotion ? 'none' : 'default' }}
      >
        <Stack.Screen
          name="/"
          component={FirstScreen}
          initialParams={link === undefined ? undefined : { link }}
        />
        {screenNames.map((name) => (
          <Stack.Screen key={name} name={name} component={routeComponents.get(name)!} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
