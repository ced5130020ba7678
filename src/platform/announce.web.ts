import { forgetOnReset } from './module_state';

// One polite live region for the whole page. It is made before its first text is set (a region
// that appears together with its text is not read), and it sits outside the dialog layer, so
// a message is read whatever is open.
const REGION_ID = 'orv-announcer';
// Long enough for the reader to notice the emptied region, so the same text is read again.
const SET_DELAY_MS = 100;

let pending: ReturnType<typeof setTimeout> | undefined;
forgetOnReset(() => {
  if (pending !== undefined) clearTimeout(pending);
  pending = undefined;
});

function region(): HTMLElement | null {
  if (typeof document === 'undefined' || document.body === null) return null;
  const found = document.getElementById(REGION_ID);
  if (found !== null) return found;
  const made = document.createElement('div');
  made.id = REGION_ID;
  made.setAttribute('role', 'status');
  made.setAttribute('aria-live', 'polite');
  made.setAttribute('aria-atomic', 'true');
  // Seen by the reader only.
  Object.assign(made.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
    border: '0',
  });
  document.body.appendChild(made);
  return made;
}

export function announce(text: string): void {
  const live = region();
  if (live === null) return;
  live.textContent = '';
  if (pending !== undefined) clearTimeout(pending);
  pending = setTimeout(() => {
    pending = undefined;
    live.textContent = text;
  }, SET_DELAY_MS);
}
