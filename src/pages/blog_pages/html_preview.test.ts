/*
 * Checks that HTML becomes one line of plain text, with known entities decoded.
 */
import { htmlPreviewText } from './html_preview';

// 99999999 lies above the highest Unicode code point, 0x10ffff, so that entity stays as written.
test.each([
  [
    '<p>Start with <b>today’s</b> expenses.</p>\n<h2>An example</h2>',
    'Start with today’s expenses. An example',
  ],
  ['Tax &amp; you &lt;3 &#8377;500 &#x20B9;5 &nbsp;x', 'Tax & you <3 ₹500 ₹5 x'],
  ['&unknown; stays, &#99999999; too', '&unknown; stays, &#99999999; too'],
  ['plain text', 'plain text'],
  [undefined, ''],
])('%j -> %j', (html, text) => {
  expect(htmlPreviewText(html)).toBe(text);
});
