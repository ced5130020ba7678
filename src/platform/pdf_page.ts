// A4 in PostScript points (72 per inch) and a margin of 35 CSS pixels (0.3645833 in).
export const A4_POINTS = { width: 595, height: 842 } as const;
export const MARGIN_INCHES = 0.3645833;
export const MARGIN_POINTS = MARGIN_INCHES * 72;

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

// The page's own relative links and pictures must resolve against its address once its
// HTML is printed from a string, so the base goes first; @page carries the margins where the
// printer ignores them, and goes last so that it wins over the page's own @page rule.
export function printableHtml(html: string, baseUrl?: string): string {
  const base = baseUrl ? `<base href="${escapeAttribute(baseUrl)}">` : '';
  const style = `<style>@page { size: A4; margin: ${MARGIN_INCHES}in; }</style>`;
  const openHead = /<head(\s[^>]*)?>/i.exec(html);
  if (openHead) {
    const at = openHead.index + openHead[0].length;
    const withBase = html.slice(0, at) + base + html.slice(at);
    const closeHead = /<\/head\s*>/i.exec(withBase);
    if (closeHead === null)
      return withBase.slice(0, at + base.length) + style + withBase.slice(at + base.length);
    return withBase.slice(0, closeHead.index) + style + withBase.slice(closeHead.index);
  }
  return `<!DOCTYPE html><html><head>${base}${style}</head><body>${html}</body></html>`;
}
