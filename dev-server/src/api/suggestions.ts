/*
 * Answers keyword lookups with up to ten phrases that contain the typed text. Each request that
 * passes the length check reads the phrases afresh from the database, then filters and
 * de-duplicates them in memory. Phrases that start with the input are listed before those that
 * merely contain it.
 */
import type { Json } from '../records';
import type { ApiContext, Route } from './router';

const MAX_SUGGESTIONS = 10;

// Titles and keywords of all content; keyword lists are comma separated.
function phrases(ctx: ApiContext): string[] {
  const rows = ctx.state.db
    .prepare(
      `SELECT blog_title AS t, keywords AS k FROM blogs
       UNION ALL SELECT newsletter_title, keywords FROM newsletters
       UNION ALL SELECT video_title, keywords FROM videos
       UNION ALL SELECT course_name, keywords FROM courses
       UNION ALL SELECT title, '' FROM occasions
       UNION ALL SELECT '', keywords FROM images WHERE is_active = 1
       UNION ALL SELECT category_name, '' FROM categories`,
    )
    .all() as { t: string; k: string }[];
  const out: string[] = [];
  for (const row of rows) {
    // An empty keyword list splits into one empty text, so such rows add blanks that the final
    // filter drops.
    out.push(...row.k.split(',').map((k) => k.trim()), row.t.trim());
  }
  return out.filter((p) => p !== '');
}

function suggestions(ctx: ApiContext): Json[] {
  const input = (ctx.query.get('input') ?? '').trim().toLowerCase();
  if (input.length < 3 || input.length > 100) return [];
  const seen = new Set<string>();
  const starts: string[] = [];
  const contains: string[] = [];
  for (const phrase of phrases(ctx)) {
    const lower = phrase.toLowerCase();
    // Duplicates are compared in lower case, so the first spelling met is the one shown.
    if (seen.has(lower) || !lower.includes(input)) continue;
    seen.add(lower);
    (lower.startsWith(input) ? starts : contains).push(phrase);
  }
  // Shorter phrases come first within each group, ties alphabetically: for "art", "Art day"
  // precedes "Artists week", and "Smart" follows both.
  const byLength = (a: string, b: string) => a.length - b.length || a.localeCompare(b);
  return [...starts.sort(byLength), ...contains.sort(byLength)]
    .slice(0, MAX_SUGGESTIONS)
    .map((Keyword) => ({ Keyword }));
}

export const suggestionRoutes: Route[] = [
  // The app's address has two slashes before "Dashboard"; the single-slash form works too.
  { method: 'GET', path: '/Dashboard/SearchSuggestions', handler: suggestions },
  { method: 'GET', path: 'Dashboard/SearchSuggestions', handler: suggestions },
];
