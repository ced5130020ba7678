import { File } from 'expo-file-system';
import * as Print from 'expo-print';

import { fileUri } from './files';
import { A4_POINTS, MARGIN_POINTS, printableHtml } from './pdf_page';
import type { PdfService, PdfSource } from './types';

async function htmlOf(source: PdfSource): Promise<string> {
  if ('html' in source) return printableHtml(source.html);
  const response = await fetch(source.url);
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${source.url}`);
  return printableHtml(await response.text(), source.url);
}

function plainPath(uri: string): string {
  return decodeURI(uri.replace(/^file:\/\//, ''));
}

export async function printHtmlToPdf(source: PdfSource, targetPath?: string): Promise<string> {
  const { uri } = await Print.printToFileAsync({
    html: await htmlOf(source),
    width: A4_POINTS.width,
    height: A4_POINTS.height,
    margins: {
      top: MARGIN_POINTS,
      right: MARGIN_POINTS,
      bottom: MARGIN_POINTS,
      left: MARGIN_POINTS,
    },
  });
  if (targetPath === undefined) return plainPath(uri);
  const target = new File(fileUri(targetPath));
  if (target.exists) target.delete();
  new File(uri).move(target);
  return targetPath;
}

export const pdf: PdfService = { printHtmlToPdf };
