import { forgetOnReset } from './module_state';

// One polite live region for the whole page. It is made before its first text is set (a region
// that appears together with its text is not read), and it sits outside the dialog layer, so
// a message is read whatever is open. It lives in a closed shadow root: the reader hears it,
// but it is no second copy of the message for the page's own find-by-text (the message is
// found once, where it is shown).
const HOST_ID = 'orv-announcer';
// Long enough for the reader to notice the emptied region, so the same text is read again.
const SET_DELAY_MS = 100;

let live: HTMLElement | undefined;
let pending: ReturnType<typeof setTimeout> | undefined;
forgetOnReset(() => {
  if (pending !== undefined) clearTimeout(pending);
  pending = undefined;
});

function region(): HTMLElement | undefined {
  if (typeof document === 'undefined' || document.body === null) return undefined;
  if (live !== undefined && live.isConnected) return live;
  const host = document.createElement('div');
  host.id = HOST_ID;
  // Seen by the reader only.
  Object.assign(host.style, {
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
  const made = document.createElement('div');
  made.setAttribute('role', 'status');
  made.setAttribute('aria-live', 'polite');
  made.setAttribute('aria-atomic', 'true');
  host.attachShadow({ mode: 'closed' }).appendChild(made);
  document.body.appendChild(host);
  live = made;
  return made;
}

export function announce(text: string): void {
  const target = region();
  if (target === undefined) return;
  target.textContent = '';
  if (pending !== undefined) clearTimeout(pending);
  pending = setTimeout(() => {
    pending = undefined;
    target.textContent = text;
  }, SET_DELAY_MS);
}
