import { printableHtml } from './pdf_page';
import type { PdfService, PdfSource } from './types';

function printInFrame(html: string): void {
  const frame = document.createElement('iframe');
  // The page's scripts must not run with the app's origin (its storage holds the user).
  frame.sandbox.add('allow-same-origin', 'allow-modals');
  frame.dataset.printFrame = 'pdf';
  frame.style.position = 'fixed';
  frame.style.width = '0';
  frame.style.height = '0';
  frame.style.border = '0';
  frame.srcdoc = html;
  frame.onload = () => {
    frame.contentWindow?.print();
    setTimeout(() => frame.remove(), 60_000);
  };
  document.body.appendChild(frame);
}

// A browser writes no PDF file for a page: it opens the print dialog of exactly that page,
// whose "Save as PDF" the person picks. A page that cannot be fetched from here is opened in
// a tab of its own to be printed there. There is no file to return.
export async function printHtmlToPdf(source: PdfSource, _targetPath?: string): Promise<null> {
  if ('html' in source) {
    printInFrame(printableHtml(source.html));
    return null;
  }
  let html: string | null = null;
  try {
    const response = await fetch(source.url);
    if (response.ok) html = await response.text();
  } catch {
    html = null;
  }
  if (html === null) window.open(source.url, '_blank', 'noopener,noreferrer');
  else printInFrame(printableHtml(html, source.url));
  return null;
}

// The browser's own downloads take the place of a folder: the print dialog saves the file.
export function pdfDownloadDirectory(): string {
  return '/downloads';
}

export async function offerPdfCopy(_path: string, _fileName: string): Promise<null> {
  return null;
}

export const pdf: PdfService = { printHtmlToPdf, pdfDownloadDirectory, offerPdfCopy };
