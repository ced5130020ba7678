// The one keyboard focus ring of the page: two rings, white inside and black outside, so one of
// them stands out at least 3:1 against whatever is around the control, light or dark. Text
// fields keep their own: their border thickens in the accent colour.
const STYLE_ID = 'orv-focus-ring';

export const FOCUS_RING_CSS = `
:focus-visible:not(input):not(textarea) {
  outline: 2px solid #000000 !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px #FFFFFF !important;
}
`;

export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID) !== null) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FOCUS_RING_CSS;
  document.head.appendChild(style);
}
