/*
 * Compares printableHtml's output as exact text, because the order of the inserted tags decides
 * what takes effect. The inputs are a full page, a bare fragment and an address that holds markup
 * characters.
 */
import { printableHtml } from './pdf_page';

describe('printableHtml', () => {
  test('puts the base address first in the head and the page margins last', () => {
    const html =
      '<html><HEAD lang="en"><title>T</title><style>@page { margin: 0; }</style></HEAD>' +
      '<body><img src="a.png"></body></html>';
    expect(printableHtml(html, 'https://site.example/newsletter-pdf/x/1/2')).toBe(
      '<html><HEAD lang="en"><base href="https://site.example/newsletter-pdf/x/1/2">' +
        '<title>T</title><style>@page { margin: 0; }</style>' +
        '<style>@page { size: A4; margin: 0.3645833in; }</style></HEAD>' +
        '<body><img src="a.png"></body></html>',
    );
  });

  test('does not mistake <header> for the head, and wraps a fragment in a page', () => {
    // "<header>" begins with "<head", but the pattern wants white space or ">" right after those
    // letters. With no address given, no base tag is written either.
    const out = printableHtml('<header>News</header>');
    expect(out).toBe(
      '<!DOCTYPE html><html><head><style>@page { size: A4; margin: 0.3645833in; }</style></head>' +
        '<body><header>News</header></body></html>',
    );
  });

  // The ">" stays as it is, since it does not end a quoted attribute value.
  test('an address cannot close the attribute it is written into', () => {
    expect(printableHtml('<head></head>', 'https://x.example/"><script>')).toContain(
      '<base href="https://x.example/&quot;>&lt;script>">',
    );
  });
});
