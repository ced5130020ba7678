// The lines the browser wrapped a text node onto, each with its own text and box, so a
// capture can draw a wrapped text line by line where the page shows it.

export type LaidOutLine = { text: string; rect: DOMRect };

type Piece = { start: number; end: number };

const graphemeSegmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : null;

function pieces(text: string): Piece[] {
  if (graphemeSegmenter) {
    return [...graphemeSegmenter.segment(text)].map(({ index, segment }) => ({
      start: index,
      end: index + segment.length,
    }));
  }
  const found: Piece[] = [];
  let start = 0;
  for (const character of text) {
    found.push({ start, end: start + character.length });
    start += character.length;
  }
  return found;
}

function boxOf(range: Range, node: Text, start: number, end: number): DOMRect | null {
  range.setStart(node, start);
  range.setEnd(node, end);
  const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
  return rects.length > 0 ? range.getBoundingClientRect() : null;
}

// Several rects on one line (a change of script or direction) are still one line.
export function isWrapped(rects: DOMRect[]): boolean {
  if (rects.length < 2) return false;
  const first = rects[0];
  return rects.some((r) => r.top >= first.top + first.height / 2);
}

// For a node that isWrapped.
export function wrappedLines(node: Text): LaidOutLine[] {
  const range = document.createRange();
  const text = node.data;
  const lines: Piece[] = [];
  let lineTop = -Infinity;
  let lineHeight = 0;
  for (const piece of pieces(text)) {
    const box =
      text.slice(piece.start, piece.end).trim() === ''
        ? null
        : boxOf(range, node, piece.start, piece.end);
    const current = lines[lines.length - 1];
    if (box && (current === undefined || box.top >= lineTop + lineHeight / 2)) {
      lines.push({ ...piece });
      lineTop = box.top;
      lineHeight = box.height;
    } else if (current) {
      current.end = piece.end;
    }
  }
  const laidOut: LaidOutLine[] = [];
  for (const line of lines) {
    const slice = text.slice(line.start, line.end);
    const start = line.start + (slice.length - slice.trimStart().length);
    const end = line.end - (slice.length - slice.trimEnd().length);
    const rect = start < end ? boxOf(range, node, start, end) : null;
    if (rect) laidOut.push({ text: text.slice(start, end), rect });
  }
  return laidOut;
}
