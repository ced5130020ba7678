/**
 * Builds complete HTML documents as strings: a screen shell with header, footer and an optional
 * toast script, and a print shell with its own stylesheet. Titles, section names and the origin
 * are escaped here, but a body goes in exactly as given, so whoever builds it must run each plain
 * value through the escape function first. That function turns null and undefined into empty text
 * and covers both kinds of quote, so its result also fits inside quoted attributes.
 */
export function esc(value: unknown): string {
  // The ampersand must be replaced first: done later, it would turn the &lt; made from < into
  // &amp;lt;, and the reader would see the entity instead of the character.
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * Class names here are shared with the markup built in pages.ts, so rename them in both places.
 * The accent comes from a variable in :root, but printPage writes #BA321C out itself, so a new
 * accent has to be set there too. #toast starts hidden; the script in TOASTER shows it.
 */
const STYLE = `
  :root { --accent: #BA321C; --ink: #222; --muted: #666; --paper: #fff; --band: #ECECF6; }
  * { box-sizing: border-box; }
  body { margin: 0; font-family: -apple-system, "Segoe UI", Roboto, "Noto Sans", "Noto Sans Devanagari", sans-serif;
         color: var(--ink); background: var(--band); line-height: 1.55; }
  header.site { background: var(--accent); color: #fff; padding: 14px 18px; display: flex; align-items: center; gap: 10px; }
  header.site a { color: #fff; text-decoration: none; font-weight: 700; letter-spacing: .5px; }
  main { max-width: 760px; margin: 0 auto; padding: 18px; }
  article, .card { background: var(--paper); border-radius: 12px; padding: 18px; margin-bottom: 16px;
                   box-shadow: 0 1px 4px rgba(0,0,0,.08); }
  h1 { font-size: 1.6rem; line-height: 1.25; margin: .2em 0 .4em; }
  h2 { font-size: 1.2rem; color: var(--accent); margin-top: 1.4em; }
  img.cover { width: 100%; height: auto; border-radius: 10px; display: block; }
  .meta { color: var(--muted); font-size: .9rem; }
  a { color: var(--accent); }
  blockquote { border-left: 4px solid var(--accent); margin: 1em 0; padding: .2em 1em; color: var(--muted); }
  .button { display: inline-block; background: var(--accent); color: #fff; border: 0; border-radius: 24px;
            padding: 10px 22px; font-size: 1rem; font-weight: 700; cursor: pointer; text-decoration: none; }
  .grid { display: grid; grid-template-columns: repeat(auto-fill, minmax(220px, 1fr)); gap: 14px; }
  .grid .card { padding: 0; overflow: hidden; }
  .grid .card img { width: 100%; display: block; }
  .grid .card div { padding: 10px 12px; }
  .grid .card a { text-decoration: none; color: var(--ink); font-weight: 700; }
  .price { font-size: 1.5rem; font-weight: 800; color: var(--accent); }
  .price s { color: var(--muted); font-size: 1rem; font-weight: 400; margin-left: 8px; }
  .adviser { display: flex; gap: 14px; align-items: center; border: 1px solid #eee; border-radius: 12px; padding: 12px; }
  .adviser img { width: 64px; height: 64px; border-radius: 50%; object-fit: cover; }
  footer { color: var(--muted); font-size: .8rem; text-align: center; padding: 20px; }
  #toast { position: fixed; left: 50%; bottom: 24px; transform: translateX(-50%); background: #333; color: #fff;
           padding: 10px 18px; border-radius: 8px; display: none; }
`;

// Posts to the app's Toaster channel: the native web view injects window.Toaster; inside the
// web build the page sits in an iframe and talks to its parent; a plain browser shows it here.
const TOASTER = `
<div id="toast" role="status"></div>
<script>
  function orvantaToast(message) {
    if (window.Toaster && typeof window.Toaster.postMessage === 'function') {
      window.Toaster.postMessage(message);
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage({ channel: 'Toaster', message: message }, '*');
    } else {
      var el = document.getElementById('toast');
      el.textContent = message;
      el.style.display = 'block';
      setTimeout(function () { el.style.display = 'none'; }, 3000);
    }
  }
  document.addEventListener('click', function (event) {
    var target = event.target.closest ? event.target.closest('[data-toast]') : null;
    if (target) { event.preventDefault(); orvantaToast(target.getAttribute('data-toast')); }
  });
</script>`;

// The header's section: its name, and its list page where the site has one.
export type Section = { name: string; path?: string };
export const BLOGS: Section = { name: 'Blogs', path: '/blogs' };
// The site lists no newsletters or courses: the app does.
export const NEWSLETTERS: Section = { name: 'Newsletters' };
/**
 * With no path, the header shows the name as plain text.
 */
export const COURSES: Section = { name: 'Courses' };

/**
 * Origin and path are joined without a separator, so the path must start with a slash and the
 * origin must not end with one. The test is for undefined: an empty path would still make a link,
 * to the origin itself.
 */
function sectionLink(origin: string, section: Section): string {
  return section.path === undefined
    ? `<span>${esc(section.name)}</span>`
    : `<a href="${esc(origin)}${esc(section.path)}">${esc(section.name)}</a>`;
}

export function page(opts: {
  /**
   * Plain text: it is escaped below, so a title already escaped by the caller would show 'Tax
   * &amp; you' for 'Tax & you'.
   */
  title: string;
  origin: string;
  body: string;
  section: Section;
  /**
   * Needed when the body has data-toast buttons: their click listener comes with TOASTER, so
   * without it they do nothing. Left out, it counts as false.
   */
  toaster?: boolean;
}): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(opts.title)} | Orvanta</title>
<style>${STYLE}</style>
</head>
<body>
<header class="site"><a href="${esc(opts.origin)}/">ORVANTA</a><span>·</span>${sectionLink(opts.origin, opts.section)}</header>
<main>
${opts.body}
</main>
<footer>Orvanta demo site. Mutual fund investments are subject to market risks, read all scheme related documents carefully.</footer>
${opts.toaster ? TOASTER : ''}
</body>
</html>`;
}

// The print version feeds the app's HTML-to-PDF converter: A4, no scripts, no navigation.
export function printPage(opts: { title: string; body: string }): string {
  // A4 is 210 mm wide, so the centred 190 mm sheet leaves 10 mm on each side although the page
  // margin is 0. Sections and the adviser box ask not to be split across pages, and a cover
  // picture taller than 90 mm is cropped rather than squeezed.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>${esc(opts.title)}</title>
<style>
  @page { size: A4; margin: 0; }
  body { margin: 0; font-family: "Noto Sans", "Noto Sans Devanagari", Arial, sans-serif; color: #222; font-size: 11pt; line-height: 1.5; }
  .sheet { width: 100%; max-width: 190mm; margin: 0 auto; }
  .masthead { border-bottom: 3px solid #BA321C; padding-bottom: 6pt; margin-bottom: 10pt; display: flex; justify-content: space-between; align-items: flex-end; }
  .masthead b { color: #BA321C; font-size: 16pt; letter-spacing: 1pt; }
  h1 { font-size: 18pt; margin: 4pt 0 8pt; }
  h2 { font-size: 13pt; color: #BA321C; margin: 12pt 0 4pt; }
  section { page-break-inside: avoid; }
  img.cover { width: 100%; max-height: 90mm; object-fit: cover; border-radius: 4pt; }
  .adviser { border: 1px solid #ddd; border-radius: 4pt; padding: 8pt; margin-top: 14pt; page-break-inside: avoid; }
  .small { color: #666; font-size: 8.5pt; margin-top: 14pt; }
</style>
</head>
<body><div class="sheet">
${opts.body}
</div></body>
</html>`;
}
