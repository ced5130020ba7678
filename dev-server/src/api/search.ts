import { Refusal } from '../state';

export const PREVIEW_SIZE = 5;

export type SearchMode = 'preview' | 'full';

export function searchMode(value: string): SearchMode {
  const trimmed = value.trim();
  if (trimmed === '0') return 'preview';
  if (trimmed === '1') return 'full';
  throw new Refusal('Invalid search mode');
}

// Every word must appear somewhere in the haystack; the words travel as LIKE parameters with
// their wildcards escaped, never as SQL.
export function searchTerms(value: string): string[] {
  const words = value
    .trim()
    .toLowerCase()
    .split(/\s+/)
    .filter((w) => w !== '')
    .slice(0, 6);
  if (words.length === 0) throw new Refusal('Please enter a keyword to search');
  if (value.length > 100) throw new Refusal('Search text is too long');
  return words.map((w) => `%${w.replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`);
}

export function whereAllTerms(haystack: string, terms: string[]): string {
  return terms.map(() => `lower(${haystack}) LIKE ? ESCAPE '\\'`).join(' AND ');
}
