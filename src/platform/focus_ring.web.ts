// The one keyboard focus ring of the page: two rings, black outside and white inside, so one of
// them stands out at least 3:1 against whatever is around the control, light or dark. Text
// fields keep their own: their border thickens in the accent colour.
//
// Shown while the keyboard is in use, whatever the browser thinks of how the focus got there:
// Firefox stops matching :focus-visible after the focus was handed back by script (a dialog
// closing), even for the next Tab.
const STYLE_ID = 'orv-focus-ring';
const KEYBOARD_FLAG = 'data-keyboard-focus';

const RING = `
  outline: 2px solid #000000 !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px #FFFFFF !important;
`;

export const FOCUS_RING_CSS = `
:focus-visible:not(input):not(textarea) {${RING}}
html[${KEYBOARD_FLAG}] :focus:not(input):not(textarea) {${RING}}
`;

// Keys that move or use the focus; typing into a field does not count.
const NAVIGATION_KEYS = new Set([
  'Tab',
  'Enter',
  ' ',
  'Escape',
  'ArrowUp',
  'ArrowDown',
  'ArrowLeft',
  'ArrowRight',
  'Home',
  'End',
]);

export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID) !== null) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FOCUS_RING_CSS;
  document.head.appendChild(style);
  const root = document.documentElement;
  document.addEventListener(
    'keydown',
    (event) => {
      if (NAVIGATION_KEYS.has(event.key)) root.setAttribute(KEYBOARD_FLAG, '');
    },
    true,
  );
  document.addEventListener('pointerdown', () => root.removeAttribute(KEYBOARD_FLAG), true);
}
