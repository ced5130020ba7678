import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
} from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';
import { forgetOnReset } from '../platform/module_state';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Routes other than "/" (which only the root navigator places).
export type ScreenName = Exclude<RouteName, '/'>;

// Params may be left out for screens that take none.
export type ScreenParamsArg<K extends ScreenName> = undefined extends RootStackParamList[K]
  ? [params?: RootStackParamList[K]]
  : [params: RootStackParamList[K]];

// Openers waiting for their screen to go, and the results screens closed with.
const waiting = new Map<string, (result: unknown) => void>();
const results = new Map<string, unknown>();
forgetOnReset(() => {
  waiting.clear();
  results.clear();
});

function rootState(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

export function openScreen<K extends ScreenName>(
  name: K,
  ...args: ScreenParamsArg<K>
): Promise<unknown | undefined> {
  const before = rootState();
  if (before === undefined) return Promise.resolve(undefined);
  const known = new Set(before.routes.map((route) => route.key));
  navigationRef.dispatch({ ...StackActions.push(name, args[0]), target: before.key });
  const after = rootState();
  const top = after?.routes[after.routes.length - 1];
  if (top === undefined || known.has(top.key)) return Promise.resolve(undefined);
  return new Promise((resolve) => waiting.set(top.key, resolve));
}

export function replaceScreen<K extends ScreenName>(name: K, ...args: ScreenParamsArg<K>): void {
  const state = rootState();
  if (state === undefined) return;
  navigationRef.dispatch({ ...StackActions.replace(name, args[0]), target: state.key });
}

// Drops every screen above the first one ("/") and opens the new one on top; when "/" has
// already been replaced (a normal start), the new screen ends up alone.
export function clearStackAndOpen<K extends ScreenName>(
  name: K,
  ...args: ScreenParamsArg<K>
): void {
  const state = rootState();
  if (state === undefined) return;
  const firstIndex = state.routes.findIndex((route) => route.name === '/');
  const kept = firstIndex >= 0 ? state.routes.slice(0, firstIndex + 1) : [];
  navigationRef.dispatch({
    ...CommonActions.reset({
      ...state,
      index: kept.length,
      routes: [...kept, { name, params: args[0] }],
    }),
    target: state.key,
  });
}

// Drops every screen, the first one ("/") too, and opens the new one alone.
export function openAlone<K extends ScreenName>(name: K, ...args: ScreenParamsArg<K>): void {
  const state = rootState();
  if (state === undefined) return;
  navigationRef.dispatch({
    ...CommonActions.reset({ ...state, index: 0, routes: [{ name, params: args[0] }] }),
    target: state.key,
  });
}

export function closeTopScreen(result?: unknown): void {
  const state = rootState();
  if (state === undefined || state.routes.length < 2) return;
  const top = state.routes[state.index];
  if (result !== undefined) results.set(top.key, result);
  navigationRef.dispatch({ ...StackActions.pop(), source: top.key, target: state.key });
  // A screen may refuse to go (beforeRemove); its result must not outlive the attempt.
  if (rootState()?.routes.some((route) => route.key === top.key)) results.delete(top.key);
}

export function canGoBack(): boolean {
  const state = rootState();
  return state !== undefined && state.routes.length > 1;
}

// Wired to the container's onStateChange and onReady: settles the openers of every screen
// that is no longer in the stack, however it went (close, back button, replace, reset).
export function handleNavigationStateChange(state: NavigationState | undefined): void {
  const present = new Set(state?.routes.map((route) => route.key) ?? []);
  for (const [key, resolve] of waiting) {
    if (present.has(key)) continue;
    waiting.delete(key);
    const result = results.get(key);
    results.delete(key);
    resolve(result);
  }
}
