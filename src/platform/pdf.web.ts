import { printableHtml } from './pdf_page';
import type { PdfService, PdfSource } from './types';

// How long the print page may take to load in its frame before the print counts as failed.
const PRINT_FRAME_WAIT_MS = 20_000;

// Resolves once the browser's print dialog has been asked for; rejects when it cannot be.
function printInFrame(html: string): Promise<void> {
  const frame = document.createElement('iframe');
  // The page's scripts must not run with the app's origin (its storage holds the user).
  frame.sandbox.add('allow-same-origin', 'allow-modals');
  frame.dataset.printFrame = 'pdf';
  frame.style.position = 'fixed';
  frame.style.width = '0';
  frame.style.height = '0';
  frame.style.border = '0';
  frame.srcdoc = html;
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => {
      frame.remove();
      reject(new Error('The print page did not load'));
    }, PRINT_FRAME_WAIT_MS);
    frame.onload = () => {
      clearTimeout(timer);
      try {
        if (!frame.contentWindow) throw new Error('The print page has no window');
        frame.contentWindow.print();
        resolve();
      } catch (error) {
        frame.remove();
        reject(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      setTimeout(() => frame.remove(), 60_000);
    };
    document.body.appendChild(frame);
  });
}

// A browser writes no PDF file for a page: it opens the print dialog of exactly that page,
// whose "Save as PDF" the person picks. A page that cannot be fetched from here is opened in
// a tab of its own to be printed there. There is no file to return.
export async function printHtmlToPdf(source: PdfSource, _targetPath?: string): Promise<null> {
  if ('html' in source) {
    await printInFrame(printableHtml(source.html));
    return null;
  }
  let html: string | null = null;
  try {
    const response = await fetch(source.url);
    if (response.ok) html = await response.text();
  } catch {
    html = null;
  }
  if (html !== null) {
    await printInFrame(printableHtml(html, source.url));
    return null;
  }
  // "noopener" makes open() answer null even when the tab opened; opener is cut by hand.
  const tab = window.open(source.url, '_blank');
  if (tab === null) throw new Error('The browser blocked the print page');
  tab.opener = null;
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
