import { settings } from '../../config/settings';
import { encodeFullUrl } from '../../common/site_links';

// Lower case, spaces to hyphens, then everything but ASCII letters, digits, "_" and white space
// dropped (so the hyphens go too): "GST: What's New?" -> "gstwhatsnew".
export function pageSlug(title: string): string {
  return title
    .toLowerCase()
    .replace(/ /g, '-')
    .replace(/[^A-Za-z0-9_\s]+/g, '');
}

// As the slug, but hyphens stay: "GST: What's New?" -> "gst-whats-new".
export function fileNameBase(title: string): string {
  return title
    .toLowerCase()
    .replace(/ /g, '-')
    .replace(/[^A-Za-z0-9_\-\s]+/g, '');
}

export function newsletterPageUrl(
  title: string,
  newsletterId: string,
  regId: string,
  webBaseUrl = settings.webBaseUrl,
): string {
  return encodeFullUrl(`${webBaseUrl}newsletter/${pageSlug(title)}/${newsletterId}/${regId}`);
}

// The print version the PDF is made from.
export function newsletterPdfUrl(
  title: string,
  newsletterId: string,
  regId: string,
  webBaseUrl = settings.webBaseUrl,
): string {
  const slug = fileNameBase(title).replace(/-/g, '');
  return encodeFullUrl(`${webBaseUrl}newsletter-pdf/${slug}/${newsletterId}/${regId}`);
}

export function pdfFileName(title: string): string {
  return `${fileNameBase(title)}.pdf`;
}

// "{3}" in a share text stands for the sharer's registration id.
export function newsletterShareText(shareText: string | undefined, regId: string): string {
  return (shareText ?? '').split('{3}').join(regId);
}
