/*
 * Renders the site's blog, newsletter, course and home pages. A page function that takes an id
 * checks it, reads its rows, builds a body string and hands it to a layout shell, whose output
 * goes through html to get its status and headers. A malformed id and an id with no row end alike,
 * in the not-found page; for the adviser box they only leave the box out. Row types are casts over
 * query results that nothing checks at run time, so a query and its type must change together.
 */
import { dayFromToday, displayDate } from '../dates';
import { absoluteUrl } from '../origin';
import type { ServerState } from '../state';
import { BLOGS, COURSES, esc, NEWSLETTERS, page, printPage } from './layout';

/**
 * This and the mail address below go into attributes unescaped, so they must stay free of quotes
 * and ampersands.
 */
const OUTSIDE_LINK = 'https://www.amfiindia.com/investor-corner';
const CONTACT_MAIL = 'support@orvanta.example';

type Ctx = { state: ServerState; origin: string };

/**
 * The policy allows inline styles and scripts because the layout puts its stylesheet and toast
 * script straight into the page; script files are refused, even from this origin. Pictures may
 * come from any host. The deletion pages use this function too, so a change to the headers reaches
 * them.
 */
export function html(body: string, status = 200): Response {
  return new Response(body, {
    status,
    headers: {
      'content-type': 'text/html; charset=utf-8',
      'x-content-type-options': 'nosniff',
      'content-security-policy':
        "default-src 'self'; img-src * data:; style-src 'unsafe-inline'; script-src 'unsafe-inline'",
    },
  });
}

export function notFoundPage(origin: string): Response {
  return html(
    page({
      title: 'Page not found',
      section: BLOGS,
      origin,
      body: `<article><h1>Page not found</h1><p>The page you are looking for has moved or no longer exists.</p>
<p><a class="button" href="${esc(origin)}/blogs">Browse the blogs</a></p></article>`,
    }),
    404,
  );
}

/**
 * Accepts one to nine digits above zero: '007' gives 7, while '0', '-3', '1.5' and '1234567890'
 * give null. Since 0 never comes out, callers can test the result for truth.
 */
function positiveId(text: string | undefined): number | null {
  return text && /^\d{1,9}$/.test(text) && Number(text) > 0 ? Number(text) : null;
}

/**
 * The blogs columns plus the two category columns that BLOG_SELECT joins in. day_offset is turned
 * into a date when the page is rendered; a higher value sorts first.
 */
type BlogRow = {
  blog_id: number;
  slug: string;
  blog_title: string;
  author_name: string;
  blog_text: string;
  blog_img: string;
  summary: string;
  day_offset: number;
  category_id: number;
  category_name: string;
  category_slug: string;
};

/**
 * The category's slug is renamed since b.* already brings a slug. As an inner join, it drops a
 * blog whose category is missing. Callers append their own WHERE and ORDER BY, so it must end
 * before either.
 */
const BLOG_SELECT = `SELECT b.*, c.category_name, c.slug AS category_slug FROM blogs b JOIN categories c ON c.category_id = b.category_id`;

function blogCards(ctx: Ctx, rows: BlogRow[]): string {
  if (rows.length === 0) return '<p class="meta">No articles here yet.</p>';
  const cards = rows.map((b) => {
    const img = absoluteUrl(ctx.origin, b.blog_img) ?? `${ctx.origin}/images/company_logo.png`;
    return `<div class="card"><a href="${esc(ctx.origin)}/blog/${b.blog_id}/${esc(b.slug)}">
<img src="${esc(img)}" alt=""><div>${esc(b.blog_title)}<br><span class="meta">${esc(
      displayDate(dayFromToday(b.day_offset)),
    )} · ${esc(b.category_name)}</span></div></a></div>`;
  });
  return `<div class="grid">${cards.join('\n')}</div>`;
}

export function blogPage(ctx: Ctx, idText: string | undefined): Response {
  const id = positiveId(idText);
  const blog = id
    ? (ctx.state.db.prepare(`${BLOG_SELECT} WHERE b.blog_id = ?`).get(id) as BlogRow | undefined)
    : undefined;
  if (!blog) return notFoundPage(ctx.origin);
  // Picks the three other blogs with the highest day_offset, whatever their category.
  const related = ctx.state.db
    .prepare(`${BLOG_SELECT} WHERE b.blog_id != ? ORDER BY b.day_offset DESC LIMIT 3`)
    .all(blog.blog_id) as BlogRow[];
  const img = absoluteUrl(ctx.origin, blog.blog_img);
  // Empty parts go before joining, so a blog without an author shows no stray dot at the front.
  // esc takes one parameter, so the index that map also passes has no effect.
  const byline = [blog.author_name, displayDate(dayFromToday(blog.day_offset)), blog.category_name]
    .filter((s) => s !== '')
    .map(esc)
    .join(' · ');
  // Blog bodies are the site's own seeded HTML; everything else is escaped.
  const body = `<article>
<p class="meta"><a href="${esc(ctx.origin)}/blog-category/${blog.category_id}/${esc(blog.category_slug)}">${esc(blog.category_name)}</a></p>
<h1>${esc(blog.blog_title)}</h1>
<p class="meta">${byline}</p>
${img ? `<img class="cover" src="${esc(img)}" alt="">` : ''}
${blog.blog_text}
<p><button class="button" type="button" data-toast="Thanks! Share this article with your clients from the share button.">Found this useful?</button></p>
<p class="meta">Learn more at <a href="${OUTSIDE_LINK}">AMFI Investor Corner</a> or write to us at <a href="mailto:${CONTACT_MAIL}">${CONTACT_MAIL}</a>.</p>
</article>
<h2>More articles</h2>
${blogCards(ctx, related)}`;
  // The title goes in raw, as page escapes it; toaster makes the data-toast button above work.
  return html(
    page({ title: blog.blog_title, section: BLOGS, origin: ctx.origin, body, toaster: true }),
  );
}

export function blogListPage(ctx: Ctx): Response {
  // blog_id settles ties, so blogs with the same day_offset keep a fixed order.
  const rows = ctx.state.db
    .prepare(`${BLOG_SELECT} ORDER BY b.day_offset DESC, b.blog_id DESC`)
    .all() as BlogRow[];
  const body = `<h1>Articles for Distributors &amp; RIAs</h1>
<p class="meta">Ideas, explainers and market notes you can share with your clients.</p>
${blogCards(ctx, rows)}`;
  return html(page({ title: 'Blogs', section: BLOGS, origin: ctx.origin, body }));
}

export function blogCategoryPage(ctx: Ctx, idText: string | undefined): Response {
  const id = positiveId(idText);
  // The type condition is part of the lookup: an existing category of another type is answered as
  // not found.
  const category = id
    ? (ctx.state.db
        .prepare(
          'SELECT category_name, blurb FROM categories WHERE category_id = ? AND category_type_id = 2',
        )
        .get(id) as { category_name: string; blurb: string } | undefined)
    : undefined;
  if (!category) return notFoundPage(ctx.origin);
  // A category without blogs still gets its page: blogCards puts a short notice where the grid
  // would be.
  const rows = ctx.state.db
    .prepare(`${BLOG_SELECT} WHERE b.category_id = ? ORDER BY b.day_offset DESC`)
    .all(id) as BlogRow[];
  const body = `<h1>${esc(category.category_name)}</h1>
<p class="meta">${esc(category.blurb)}</p>
${blogCards(ctx, rows)}`;
  return html(page({ title: category.category_name, section: BLOGS, origin: ctx.origin, body }));
}

type NewsletterRow = {
  newsletter_id: number;
  newsletter_title: string;
  newsletter_text: string;
  newsletter_img: string;
  day_offset: number;
};

type Adviser = {
  full_name: string;
  business_name: string;
  mob_no: string;
  email_id: string;
  website: string;
  photo: string;
  designation: string;
};

/**
 * Returns '' for a missing, malformed or unknown id, so a newsletter without an adviser still
 * renders. In print, the photo is left out and the phone and mail details stand as text instead of
 * links.
 */
function adviserBox(ctx: Ctx, regIdText: string | undefined, forPrint: boolean): string {
  const regId = positiveId(regIdText);
  const adviser = regId
    ? (ctx.state.db
        .prepare(
          'SELECT full_name, business_name, mob_no, email_id, website, photo, designation FROM users WHERE reg_id = ?',
        )
        .get(regId) as Adviser | undefined)
    : undefined;
  if (!adviser) return '';
  const photo = absoluteUrl(ctx.origin, adviser.photo) ?? `${ctx.origin}/images/person_img.png`;
  // Each entry is a whole line, and empty ones are filtered out, so an adviser without a business
  // name or website leaves no blank line between the breaks.
  const lines = [
    `<b>${esc(adviser.full_name)}</b>${adviser.designation ? `, ${esc(adviser.designation)}` : ''}`,
    adviser.business_name ? esc(adviser.business_name) : '',
    forPrint
      ? `${esc(adviser.mob_no)}${adviser.email_id ? ` · ${esc(adviser.email_id)}` : ''}`
      : `<a href="tel:${esc(adviser.mob_no)}">${esc(adviser.mob_no)}</a>${
          adviser.email_id
            ? ` · <a href="mailto:${esc(adviser.email_id)}">${esc(adviser.email_id)}</a>`
            : ''
        }`,
    adviser.website ? esc(adviser.website) : '',
  ].filter((l) => l !== '');
  return `<div class="adviser">${forPrint ? '' : `<img src="${esc(photo)}" alt="">`}
<div><span class="meta">Shared with you by your adviser</span><br>${lines.join('<br>')}</div></div>`;
}

function findNewsletter(ctx: Ctx, idText: string | undefined): NewsletterRow | undefined {
  const id = positiveId(idText);
  return id
    ? (ctx.state.db.prepare('SELECT * FROM newsletters WHERE newsletter_id = ?').get(id) as
        NewsletterRow | undefined)
    : undefined;
}

// newsletter/<slug>/<id>/<reg_id>: the slug is decoration (it may even be empty), the id counts.
export function newsletterPage(ctx: Ctx, segments: string[]): Response {
  // segments holds slug, id and reg_id in that order; an index past the end gives undefined, which
  // positiveId turns into null.
  const newsletter = findNewsletter(ctx, segments[1]);
  if (!newsletter) return notFoundPage(ctx.origin);
  const img = absoluteUrl(ctx.origin, newsletter.newsletter_img);
  const body = `<article>
<p class="meta">Newsletter · ${esc(displayDate(dayFromToday(newsletter.day_offset)))}</p>
<h1>${esc(newsletter.newsletter_title)}</h1>
${img ? `<img class="cover" src="${esc(img)}" alt="">` : ''}
${newsletter.newsletter_text}
${adviserBox(ctx, segments[2], false)}
<p><button class="button" type="button" data-toast="Thank you! You will get next month's issue too.">Subscribe</button></p>
<p class="meta">Read more investor education at <a href="${OUTSIDE_LINK}">AMFI Investor Corner</a>.</p>
</article>`;
  return html(
    page({
      title: newsletter.newsletter_title,
      section: NEWSLETTERS,
      origin: ctx.origin,
      body,
      toaster: true,
    }),
  );
}

/**
 * Reads the same path segments as newsletterPage but wraps the body in printPage, so there is no
 * site header, toast script or subscribe button.
 */
export function newsletterPrintPage(ctx: Ctx, segments: string[]): Response {
  const newsletter = findNewsletter(ctx, segments[1]);
  if (!newsletter) return notFoundPage(ctx.origin);
  const img = absoluteUrl(ctx.origin, newsletter.newsletter_img);
  const body = `<div class="masthead"><b>ORVANTA</b><span>Newsletter · ${esc(
    displayDate(dayFromToday(newsletter.day_offset)),
  )}</span></div>
<h1>${esc(newsletter.newsletter_title)}</h1>
${img ? `<img class="cover" src="${esc(img)}" alt="">` : ''}
<section>${newsletter.newsletter_text}</section>
${adviserBox(ctx, segments[2], true)}
<p class="small">Mutual fund investments are subject to market risks, read all scheme related documents carefully.</p>`;
  return html(printPage({ title: newsletter.newsletter_title, body }));
}

type CourseRow = {
  course_id: number;
  course_name: string;
  course_img: string;
  original_amt: string;
  offer_amt: string;
  course_desc: string;
  course_body: string;
};

export function coursePage(ctx: Ctx, idText: string | undefined): Response {
  const id = positiveId(idText);
  const course = id
    ? (ctx.state.db.prepare('SELECT * FROM courses WHERE course_id = ?').get(id) as
        CourseRow | undefined)
    : undefined;
  if (!course) return notFoundPage(ctx.origin);
  const img = absoluteUrl(ctx.origin, course.course_img);
  // Compared as text: only '0' and '0.00' read as FREE, and '0.0' would be shown as a price. The
  // original amount is printed struck through in either case.
  const free = course.offer_amt === '0' || course.offer_amt === '0.00';
  // Unlike blog and newsletter texts, course_body is escaped, so markup in it shows as typed.
  // encodeURIComponent keeps a name such as 'Tax & you' whole in the mail subject, where a bare &
  // would end it.
  const body = `<article>
${img ? `<img class="cover" src="${esc(img)}" alt="">` : ''}
<h1>${esc(course.course_name)}</h1>
<p class="price">${free ? 'FREE' : `₹ ${esc(course.offer_amt)}`}<s>₹ ${esc(course.original_amt)}</s></p>
${course.course_desc ? `<p class="meta">${esc(course.course_desc)}</p>` : ''}
<p>${esc(course.course_body)}</p>
<p><button class="button" type="button" data-toast="Thank you! Our team will call you shortly.">Enquire now</button></p>
<p class="meta">Questions? Write to <a href="mailto:${CONTACT_MAIL}?subject=${encodeURIComponent(
    course.course_name,
  )}">${CONTACT_MAIL}</a>. Certification details at <a href="https://www.nism.ac.in/">nism.ac.in</a>.</p>
</article>`;
  return html(
    page({
      title: course.course_name,
      section: COURSES,
      origin: ctx.origin,
      body,
      toaster: true,
    }),
  );
}

export function homePage(ctx: Ctx): Response {
  // Escaped once here, so the template can use it in links and text alike. The course and
  // newsletter links use id 1 and lead to the not-found page if that row is absent.
  const o = esc(ctx.origin);
  const body = `<article><h1>Orvanta development server</h1>
<p>This process stands in for the Orvanta backend and web site.</p>
<ul>
<li>API: <code>${o}/api/</code> (for example <a href="${o}/api/Notification/GetList">${o}/api/Notification/GetList</a>)</li>
<li>Web pages: <a href="${o}/blogs">blogs</a>, <a href="${o}/course/1/x">a course page</a>, <a href="${o}/newsletter/x/1/1">a newsletter</a>, <a href="${o}/newsletter-pdf/x/1/1">its print version</a></li>
<li>Pictures: <a href="${o}/images/person_img.png">images/person_img.png</a>, <a href="${o}/images/company_logo.png">images/company_logo.png</a></li>
</ul></article>`;
  return html(page({ title: 'Development server', section: BLOGS, origin: ctx.origin, body }));
}
