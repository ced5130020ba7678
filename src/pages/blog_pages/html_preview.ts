const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

const MAX_CODE_POINT = 0x10ffff;

// The words of an HTML body for a two-line preview: tags dropped, common entities read,
// white space run together.
export function htmlPreviewText(html: string | undefined): string {
  return (html ?? '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(#\d+|#x[0-9a-f]+|[a-z]+);/gi, (whole, name: string) => {
      const isNumber = name.startsWith('#');
      if (!isNumber) return ENTITIES[name.toLowerCase()] ?? whole;
      const isHex = name[1] === 'x' || name[1] === 'X';
      const code = parseInt(name.slice(isHex ? 2 : 1), isHex ? 16 : 10);
      return code <= MAX_CODE_POINT ? String.fromCodePoint(code) : whole;
    })
    .replace(/\s+/g, ' ')
    .trim();
}
