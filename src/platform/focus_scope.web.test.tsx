import { act, useRef, type ComponentRef, type ReactNode, type RefObject } from 'react';
import type { View } from 'react-native';

import { useFocusScope } from './focus_scope.web';

// The scope works on the page's own elements, as react-native-web draws them.
function Panel({ isOpen }: { isOpen: boolean }) {
  const panel = useRef<HTMLDivElement>(null);
  useFocusScope(panel as unknown as RefObject<ComponentRef<typeof View>>, {
    active: isOpen,
    trapTab: true,
  });
  return (
    <div>
      <button id="opener">Menu</button>
      <div ref={panel}>
        <button id="first">Home</button>
        <button id="second">My Profile</button>
      </div>
    </div>
  );
}

// React DOM itself (the web build draws through it); the project carries no types for it.
type Root = { render(node: ReactNode): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot(host: Element): Root }>('react-dom/client');

const button = (id: string) => document.getElementById(id) as HTMLElement;

let root: Root;
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
beforeEach(() => {
  jest.useFakeTimers();
  const host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  // jsdom lays nothing out; the scope skips controls that have no boxes.
  jest
    .spyOn(HTMLElement.prototype, 'getClientRects')
    .mockReturnValue([{}] as unknown as DOMRectList);
});
afterEach(() => {
  act(() => root.unmount());
  document.body.replaceChildren();
  jest.useRealTimers();
});

test('a panel closed and opened again at once keeps the focus its second opening took', () => {
  act(() => root.render(<Panel isOpen={false} />));
  button('opener').focus();
  act(() => root.render(<Panel isOpen />));
  expect(document.activeElement).toBe(button('first'));

  // Closed: the focus goes back to what opened it.
  act(() => root.render(<Panel isOpen={false} />));
  act(() => jest.advanceTimersByTime(0));
  expect(document.activeElement).toBe(button('opener'));

  // Opened again before the close's later give-backs ran, and moved on inside.
  act(() => root.render(<Panel isOpen />));
  button('second').focus();
  const pulledOut = jest.fn();
  button('opener').addEventListener('focus', pulledOut);
  act(() => jest.advanceTimersByTime(300));
  expect(pulledOut).not.toHaveBeenCalled();
  expect(document.activeElement).toBe(button('second'));
});
