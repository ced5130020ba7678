// Picks the font size of a one-line text: the largest size from max down to min (steps of 1)
// whose measured box fits; the minimum when none does (the text is then cut).

export type TextBox = { width: number; height: number };

export type FitInput = {
  maxSize: number;
  minSize: number;
  availableWidth: number | null;
  maxHeight?: number;
  // The text's natural one-line box at each candidate size.
  measured: Readonly<Record<number, TextBox | undefined>>;
};

// Layout widths are fractional on the web; a text measured at its own width must still fit.
const EPSILON = 0.5;

export function candidateSizes(maxSize: number, minSize: number): number[] {
  const sizes: number[] = [];
  for (let size = Math.floor(maxSize); size >= Math.ceil(minSize); size -= 1) sizes.push(size);
  return sizes.length > 0 ? sizes : [Math.floor(maxSize)];
}

// null while the width or a measurement is still missing.
export function fittedFontSize({
  maxSize,
  minSize,
  availableWidth,
  maxHeight,
  measured,
}: FitInput): number | null {
  if (availableWidth === null) return null;
  const sizes = candidateSizes(maxSize, minSize);
  if (sizes.some((size) => measured[size] === undefined)) return null;
  for (const size of sizes) {
    const box = measured[size] as TextBox;
    const fitsHeight = maxHeight === undefined || box.height <= maxHeight + EPSILON;
    if (fitsWidth(box, availableWidth) && fitsHeight) return size;
  }
  return sizes[sizes.length - 1];
}

export function fitsWidth(box: TextBox, availableWidth: number): boolean {
  return box.width <= availableWidth + EPSILON;
}
