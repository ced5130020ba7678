import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// What a messenger does to a shared picture (fit into 1600 × 1600, JPEG at quality 60), then
// OCR of a band of rows at its top: ImageMagick's `convert` and Tesseract (Debian's
// imagemagick, tesseract-ocr and tesseract-ocr-eng; .ci/run installs them).

const run = (command: string, args: string[]) =>
  execFileSync(command, args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });

function pixelSize(file: string): { width: number; height: number } {
  const [width, height] = run('identify', ['-format', '%w %h', file]).split(' ').map(Number);
  return { width, height };
}

export type ReadBack = { text: string; shared: { width: number; height: number } };

// The rows [0, rows) of the export (in the export's own pixels) as OCR reads them after the
// re-encoding. `lightOnDark` turns light text on a dark band into dark on light first.
export function readTopRowsAfterSharing(
  exportFile: string,
  rows: number,
  { lightOnDark }: { lightOnDark: boolean },
): ReadBack {
  const dir = mkdtempSync(join(tmpdir(), 'orvanta-ocr-'));
  try {
    const original = pixelSize(exportFile);
    const jpeg = join(dir, 'shared.jpg');
    run('convert', [exportFile, '-resize', '1600x1600>', '-quality', '60', jpeg]);
    const shared = pixelSize(jpeg);
    const cropRows = Math.round((rows * shared.height) / original.height);
    const line = join(dir, 'line.png');
    run('convert', [
      jpeg,
      '-crop',
      `${shared.width}x${cropRows}+0+0`,
      '+repage',
      '-colorspace',
      'Gray',
      '-resize',
      '200%',
      // Tesseract binarises the picture itself; a fixed threshold over the JPEG's noise can
      // break a glyph.
      ...(lightOnDark ? ['-negate'] : []),
      // A white margin: Tesseract reads a line poorly when it touches the edge.
      '-bordercolor',
      'white',
      '-border',
      '20',
      line,
    ]);
    const text = run('tesseract', [line, '-', '-l', 'eng', '--psm', '6'])
      .replace(/\s+/g, ' ')
      .trim();
    return { text, shared };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
