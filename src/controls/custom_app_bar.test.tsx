/*
 * Checks when the app bar offers a back arrow and which element it marks as the header. A
 * hand-made navigation object is handed in through `NavigationContext`, so no navigator has to be
 * mounted.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { CustomAppBar } from './custom_app_bar';

type Navigation = ComponentProps<typeof NavigationContext.Provider>['value'];

/**
 * Only `canGoBack` and `goBack` exist on the object, hence the cast; a bar that calls another
 * navigation method would throw here.
 */
function withNavigation(canGoBack: boolean) {
  const navigation = { canGoBack: () => canGoBack, goBack: jest.fn() };
  const ui = (
    <NavigationContext.Provider value={navigation as unknown as Navigation}>
      <CustomAppBar title="My Downloads" />
    </NavigationContext.Provider>
  );
  return { navigation, ui };
}

test('a labelled back arrow when there is a screen below', async () => {
  const { navigation, ui } = withNavigation(true);
  await render(ui);
  expect(screen.getByText('My Downloads')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('no back arrow on the first screen or outside a navigator', async () => {
  await render(withNavigation(false).ui);
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

  // With no provider around it, the bar must still draw its title.
  await render(<CustomAppBar title="Events" />);
  expect(screen.getByText('Events')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
});

type Element = ReturnType<typeof screen.getByText>;

// The element marked as the header around an element, if any.
function enclosingHeader(element: Element): Element | null {
  // The walk starts at the element itself and ends with null past the root.
  let node: Element | null = element;
  while (node !== null && node.props.accessibilityRole !== 'header') node = node.parent;
  return node;
}

test('actions follow the title, which alone is then the header', async () => {
  await render(<CustomAppBar title="Blog" actions={<Text>Share</Text>} />);
  expect(screen.getByText('Share')).toBeTruthy();
  const header = enclosingHeader(screen.getByText('Blog'));
  // The exact match fails if the header also wraps the actions, as its text would then include
  // "Share".
  expect(header).toHaveTextContent('Blog', { exact: true });
  expect(enclosingHeader(screen.getByText('Share'))).toBeNull();
});
