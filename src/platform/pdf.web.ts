import { printableHtml } from './pdf_page';
import type { PdfService, PdfSource } from './types';

function printInFrame(html: string): void {
  const frame = document.createElement('iframe');
  // The page's scripts must not run with the app's origin (its storage holds the user).
  frame.sandbox.add('allow-same-origin', 'allow-modals');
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

// A browser writes no PDF file for a page: it opens the print dialog, whose "Save as PDF"
// the user picks. There is no file to return.
export async function printHtmlToPdf(source: PdfSource, _targetPath?: string): Promise<null> {
  if ('html' in source) {
    printInFrame(printableHtml(source.html));
  } else {
    window.open(source.url, '_blank', 'noopener,noreferrer');
  }
  return null;
}

export const pdf: PdfService = { printHtmlToPdf };
