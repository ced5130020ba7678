/*
 * Checks both routes of copyToClipboard, the Clipboard API and the copy command, with each one
 * working, failing or absent. Every case compares the returned boolean with what really happened
 * and expects the page to be left as it was found.
 */
import { copyToClipboard } from './browser_download';

type Clipboard = { writeText: jest.Mock } | undefined;

/**
 * Holds the text area's value at the moment of the copy command; the area is removed before
 * copyToClipboard resolves, so it cannot be read afterwards.
 */
let commandText: string | undefined;

function install(clipboard: Clipboard, copyCommand: boolean | 'throws') {
  // Configurable, so the next case can define the property again.
  Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true });
  commandText = undefined;
  document.execCommand = jest.fn(() => {
    commandText = document.querySelector('textarea')?.value;
    if (copyCommand === 'throws') throw new DOMException('no', 'SecurityError');
    return copyCommand;
  });
}

const allowed = () => ({ writeText: jest.fn(() => Promise.resolve()) });
const refused = () => ({
  writeText: jest.fn(() => Promise.reject(new DOMException('no focus', 'NotAllowedError'))),
});

// Which way the text went, and whether the caller is told it was copied.
test.each<[string, Clipboard, boolean | 'throws', boolean, boolean]>([
  ['the Clipboard API', allowed(), false, true, false],
  ['a refused Clipboard API, then the copy command', refused(), true, true, true],
  ['no Clipboard API (an insecure page), the copy command', undefined, true, true, true],
  ['neither', refused(), false, false, true],
  ['a copy command that throws', undefined, 'throws', false, true],
])('%s', async (_name, clipboard, copyCommand, copied, usedCommand) => {
  install(clipboard, copyCommand);
  // Gives the focus a known place to return to after the text area has taken it.
  const field = document.createElement('input');
  document.body.appendChild(field);
  field.focus();

  await expect(copyToClipboard('Hey, check out this app')).resolves.toBe(copied);
  expect(document.execCommand).toHaveBeenCalledTimes(usedCommand ? 1 : 0);
  if (usedCommand) expect(commandText).toBe('Hey, check out this app');
  // The hidden text area is gone and the focus is back where it was.
  expect(document.querySelector('textarea')).toBeNull();
  expect(document.activeElement).toBe(field);
  field.remove();
});
