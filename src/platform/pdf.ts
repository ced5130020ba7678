/*
 * Prints HTML or a fetched web page to an A4 PDF file on the phone. The source is first made into
 * printable HTML, expo-print writes it to a file of its own, and that file is moved when the
 * caller names a target path. On Android a finished PDF can also be copied into a folder the user
 * picks.
 */
import { File } from 'expo-file-system';
import { StorageAccessFramework } from 'expo-file-system/legacy';
import * as Print from 'expo-print';
import { Platform } from 'react-native';

import { documentsDirectory, fileUri, readBase64File, temporaryDirectory } from './files';
import { A4_POINTS, MARGIN_POINTS, printableHtml } from './pdf_page';
import type { PdfService, PdfSource } from './types';

async function htmlOf(source: PdfSource): Promise<string> {
  if ('html' in source) return printableHtml(source.html);
  const response = await fetch(source.url);
  // Without this check the server's error page would be printed as if it were the document.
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
  // Removes an earlier PDF at the target so that the move does not meet an existing file.
  if (target.exists) target.delete();
  new File(uri).move(target);
  return targetPath;
}

export function pdfDownloadDirectory(): string | null {
  if (Platform.OS === 'android') return temporaryDirectory();
  if (Platform.OS === 'ios') return documentsDirectory();
  return null;
}

// Android's document picker lets the person choose a folder on the device or in the cloud;
// the PDF is copied there.
export async function offerPdfCopy(path: string, fileName: string): Promise<string | null> {
  // Null means that no copy was made, whether the platform has no such picker or the user refused
  // the folder.
  if (Platform.OS !== 'android') return null;
  const permission = await StorageAccessFramework.requestDirectoryPermissionsAsync();
  if (!permission.granted) return null;
  const target = await StorageAccessFramework.createFileAsync(
    permission.directoryUri,
    fileName.replace(/\.pdf$/i, ''),
    'application/pdf',
  );
  // The file is written from a string, so the PDF's bytes travel as base64 and are decoded on
  // writing.
  await StorageAccessFramework.writeAsStringAsync(target, await readBase64File(path), {
    encoding: 'base64',
  });
  return target;
}

export const pdf: PdfService = { printHtmlToPdf, pdfDownloadDirectory, offerPdfCopy };
