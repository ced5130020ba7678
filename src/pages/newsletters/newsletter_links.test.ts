/*
 * Pins down how a newsletter title becomes a page slug, a PDF file name and two web addresses, and
 * how a share text gets its id. The base address is passed in, so the results do not depend on the
 * settings.
 */
import {
  fileNameBase,
  newsletterPageUrl,
  newsletterPdfUrl,
  newsletterShareText,
  pageSlug,
  pdfFileName,
} from './newsletter_links';

/**
 * Ends in a slash because the address builders add their path straight after it.
 */
const BASE = 'https://site.example/';

// Each space becomes its own hyphen, so two spaces give "--" in the base and nothing in the slug.
// "Café & Crème" turns into "café-&-crème" and then loses é, & and è, leaving "caf--crme". A tab
// is white space but not a space, so it stays in both.
test.each([
  // [title, slug, file name base]
  ["GST: What's New?", 'gstwhatsnew', 'gst-whats-new'],
  ['Tax Saving Tips 2024', 'taxsavingtips2024', 'tax-saving-tips-2024'],
  ['snake_case  Title', 'snake_casetitle', 'snake_case--title'],
  ['Already-Hyphenated Word', 'alreadyhyphenatedword', 'already-hyphenated-word'],
  ['Café & Crème', 'cafcrme', 'caf--crme'],
  ['Tab\there', 'tab\there', 'tab\there'],
  ['₹₹₹', '', ''],
])('%j gives the slug %j and the file name base %j', (title, slug, base) => {
  expect(pageSlug(title)).toBe(slug);
  expect(fileNameBase(title)).toBe(base);
});

test('page and print addresses of a newsletter', () => {
  expect(newsletterPageUrl('Tax Saving Tips 2024', '57', '912', BASE)).toBe(
    'https://site.example/newsletter/taxsavingtips2024/57/912',
  );
  expect(newsletterPdfUrl('Tax Saving Tips 2024', '57', '912', BASE)).toBe(
    'https://site.example/newsletter-pdf/taxsavingtips2024/57/912',
  );
  expect(pdfFileName('Tax Saving Tips 2024')).toBe('tax-saving-tips-2024.pdf');
  // A white space the slug keeps is escaped in the address.
  expect(newsletterPageUrl('Tab\there', '1', '2', BASE)).toBe(
    'https://site.example/newsletter/tab%09here/1/2',
  );
});

test.each([
  ['Tips from {3}: see {3}', 'Tips from 912: see 912'],
  ['No placeholder', 'No placeholder'],
  ['{3}{3}', '912912'],
  ['{ 3} and {33}', '{ 3} and {33}'],
  [undefined, ''],
])('share text %j becomes %j', (text, shared) => {
  expect(newsletterShareText(text, '912')).toBe(shared);
});
