/*
 * Serves the reading and viewing content of the app: blogs, newsletters, videos, courses, events
 * and notifications. For the first four, one loader takes an SQL condition with its bound values
 * and returns finished items; the home, list and search handlers differ in the condition they pass
 * and in how much of the result they keep. Opening a single blog or newsletter first raises its
 * view count and then loads it, so the answer includes the new count. Days are stored as offsets
 * from today and turned into dates for each answer.
 */
import { dayFromToday, displayDate, timestamp } from '../dates';
import { absoluteUrl, newsletterSlug } from '../origin';
import { listAnswer, record, type Json } from '../records';
import { Refusal } from '../state';
import { readerId } from './account';
import { idOf, optionalId, texts } from './input';
import { markHandlers } from './marks';
import type { ApiContext, Route } from './router';
import { PREVIEW_SIZE, searchMode, searchTerms, whereAllTerms } from './search';

const DISPLAY_NAME = 'Orvanta Admin';
const HOME_SIZE = 6;

/**
 * The tables hold a single day per item, so it stands for both the added and the updated date.
 */
function bookkeeping(dayOffset: number) {
  const day = displayDate(dayFromToday(dayOffset));
  return { added_by: DISPLAY_NAME, added_date: day, updated_by: DISPLAY_NAME, updated_date: day };
}

// Search answers carry the number of matches in "Param1"; a preview shows only the first few.
function searchAnswer(items: Json[], mode: 'preview' | 'full'): Json {
  // The count is taken from the full list, so a preview can still tell how many matches there are
  // in total.
  return listAnswer(mode === 'preview' ? items.slice(0, PREVIEW_SIZE) : items, {
    Param1: items.length,
  });
}

// ---- blogs

type BlogRow = {
  blog_id: number;
  category_id: number;
  subcategory_id: number | null;
  /**
   * Days from today: 0 is today, negative values lie in the past.
   */
  day_offset: number;
  blog_title: string;
  slug: string;
  author_name: string;
  blog_text: string;
  blog_img: string;
  summary: string;
  view_count: number;
  category_name: string;
  /**
   * Null when the blog has no subcategory, because that table is joined with LEFT JOIN.
   */
  subcategory_name: string | null;
};

const BLOG_SELECT = `
  SELECT b.*, c.category_name, s.subcategory_name
  FROM blogs b JOIN categories c ON c.category_id = b.category_id
  LEFT JOIN subcategories s ON s.subcategory_id = b.subcategory_id`;
/**
 * The id breaks ties between blogs of the same day, which keeps the order stable from one request
 * to the next.
 */
const BLOG_ORDER = 'ORDER BY b.day_offset DESC, b.blog_id DESC';

/**
 * Takes only the id and slug, so a caller does not need a full BlogRow to build the same link.
 */
export function blogLink(origin: string, row: { blog_id: number; slug: string }): string {
  return `${origin}/blog/${row.blog_id}/${row.slug}`;
}

/**
 * The link is used twice: inside the share text and alone in blog_link. The fields after the
 * spread replace the raw columns, such as the stored image path.
 */
function blogItem(ctx: ApiContext, row: BlogRow): Json {
  const link = blogLink(ctx.origin, row);
  return record('blog', {
    ...row,
    ...bookkeeping(row.day_offset),
    blog_date: displayDate(dayFromToday(row.day_offset)),
    blog_img: absoluteUrl(ctx.origin, row.blog_img),
    share_text: `${row.blog_title}\n\nRead the full article: ${link}`,
    blog_link: link,
  });
}

/**
 * `where` is put into the SQL as it stands, so callers pass text written in code and hand request
 * values over in `params`. The condition '1' is true for every row.
 */
function blogs(ctx: ApiContext, where: string, ...params: unknown[]): Json[] {
  const rows = ctx.state.db
    .prepare(`${BLOG_SELECT} WHERE ${where} ${BLOG_ORDER}`)
    .all(...params) as BlogRow[];
  return rows.map((r) => blogItem(ctx, r));
}

/**
 * All blogs are loaded and built before the cut to six. Param1 is not a count here but the address
 * of the full blog list.
 */
function blogListHome(ctx: ApiContext): Json {
  return listAnswer(blogs(ctx, '1').slice(0, HOME_SIZE), { Param1: `${ctx.origin}/blogs` });
}

/**
 * A blank filter is expected to arrive as null, which turns its condition off. The object is
 * passed on as a single parameter and fills the named placeholders, each of which appears twice.
 */
function blogListMobile(ctx: ApiContext): Json {
  const body = texts(ctx.body, ['category_id', 'subcategory_id']);
  const categoryId = optionalId(body.category_id, 'category');
  const subcategoryId = optionalId(body.subcategory_id, 'subcategory');
  return listAnswer(
    blogs(
      ctx,
      '(@category IS NULL OR b.category_id = @category) AND (@sub IS NULL OR b.subcategory_id = @sub)',
      { category: categoryId, sub: subcategoryId },
    ),
  );
}

function blogSearch(ctx: ApiContext): Json {
  const body = texts(ctx.body, ['Param1', 'Param2']);
  const terms = searchTerms(body.Param1);
  const mode = searchMode(body.Param2);
  // Searches title, summary, keywords and names, but not the article text. Without coalesce a blog
  // that has no subcategory would give NULL for the whole text and never match.
  const haystack = `(b.blog_title || ' ' || b.summary || ' ' || b.keywords || ' ' ||
    b.author_name || ' ' || c.category_name || ' ' || coalesce(s.subcategory_name, ''))`;
  return searchAnswer(blogs(ctx, whereAllTerms(haystack, terms), ...terms), mode);
}

function blogRecord(ctx: ApiContext): Json {
  const { blog_id } = texts(ctx.body, ['blog_id']);
  const id = idOf(blog_id, 'blog');
  const { db } = ctx.state;
  // The UPDATE doubles as the existence check: no changed row means no such blog. Because it runs
  // before the SELECT, a blog at 41 views is answered with 42.
  if (
    db.prepare('UPDATE blogs SET view_count = view_count + 1 WHERE blog_id = ?').run(id).changes ===
    0
  ) {
    throw new Refusal('Blog not found');
  }
  return listAnswer(blogs(ctx, 'b.blog_id = ?', id));
}

// ---- newsletters

type NewsletterRow = {
  newsletter_id: number;
  newsletter_title: string;
  newsletter_text: string;
  newsletter_img: string;
  day_offset: number;
  view_count: number;
};

/**
 * The title's slug comes before the id here, the reverse of a blog link. There is no leading
 * slash, so callers add the origin and the slash themselves.
 */
export function newsletterPath(row: { newsletter_id: number; newsletter_title: string }): string {
  return `newsletter/${newsletterSlug(row.newsletter_title)}/${row.newsletter_id}`;
}

/**
 * Without a dollar sign the braces in {3} are plain text in the template, so the marker reaches
 * the app unchanged.
 */
function newsletterItem(ctx: ApiContext, row: NewsletterRow): Json {
  return record('newsletter', {
    ...row,
    ...bookkeeping(row.day_offset),
    newsletter_img: absoluteUrl(ctx.origin, row.newsletter_img),
    // The app puts the reader's registration id in place of {3}, so the page is personalised.
    share_text: `${row.newsletter_title}\n\nRead it here: ${ctx.origin}/${newsletterPath(row)}/{3}`,
  });
}

/**
 * Works like the blog loader, with '1' as the condition for all rows; the table is read without
 * joins, so column names need no prefix.
 */
function newsletters(ctx: ApiContext, where: string, ...params: unknown[]): Json[] {
  const rows = ctx.state.db
    .prepare(
      `SELECT * FROM newsletters WHERE ${where} ORDER BY day_offset DESC, newsletter_id DESC`,
    )
    .all(...params) as NewsletterRow[];
  return rows.map((r) => newsletterItem(ctx, r));
}

function newsletterListHome(ctx: ApiContext): Json {
  return listAnswer(newsletters(ctx, '1').slice(0, HOME_SIZE));
}

function newsletterListMobile(ctx: ApiContext): Json {
  return listAnswer(newsletters(ctx, '1'));
}

function newsletterSearch(ctx: ApiContext): Json {
  const body = texts(ctx.body, ['Param1', 'Param2']);
  const terms = searchTerms(body.Param1);
  const mode = searchMode(body.Param2);
  // `keywords` is a column of the table even though NewsletterRow does not list it.
  const haystack = `(newsletter_title || ' ' || keywords)`;
  return searchAnswer(newsletters(ctx, whereAllTerms(haystack, terms), ...terms), mode);
}

function newsletterRecord(ctx: ApiContext): Json {
  const body = texts(ctx.body, ['newsletter_id', 'added_by']);
  const id = idOf(body.newsletter_id, 'newsletter');
  const { db } = ctx.state;
  // As with blogs, the count goes up first and zero changes mean an unknown id.
  const bumped = db
    .prepare('UPDATE newsletters SET view_count = view_count + 1 WHERE newsletter_id = ?')
    .run(id);
  if (bumped.changes === 0) throw new Refusal('Newsletter not found');
  // Placed after the refusal, so only existing newsletters are logged. The added_by text names who
  // opened it, is cut to 100 characters and is not checked against the users table.
  db.prepare(
    "INSERT INTO activity (item_kind, action, item_id, done_by, done_at) VALUES ('newsletter', 'open', ?, ?, ?)",
  ).run(id, body.added_by.trim().slice(0, 100), timestamp());
  return listAnswer(newsletters(ctx, 'newsletter_id = ?', id));
}

// ---- videos

type VideoRow = {
  video_id: number;
  category_id: number;
  subcategory_id: number | null;
  video_title: string;
  video_url: string;
  youtube_id: string;
  day_offset: number;
  category_name: string;
  subcategory_name: string | null;
};

/**
 * Newest first, with the id as tie-breaker. The YouTube id goes out a second time as videoCode and
 * also forms the watch link in the share text.
 */
function videos(ctx: ApiContext, where: string, ...params: unknown[]): Json[] {
  const rows = ctx.state.db
    .prepare(
      `SELECT v.*, c.category_name, s.subcategory_name
       FROM videos v JOIN categories c ON c.category_id = v.category_id
       LEFT JOIN subcategories s ON s.subcategory_id = v.subcategory_id
       WHERE ${where} ORDER BY v.day_offset DESC, v.video_id DESC`,
    )
    .all(...params) as VideoRow[];
  return rows.map((r) =>
    record('video', {
      ...r,
      ...bookkeeping(r.day_offset),
      videoCode: r.youtube_id,
      share_text: `${r.video_title}\n\nWatch now: https://youtu.be/${r.youtube_id}`,
    }),
  );
}

function videoListHome(ctx: ApiContext): Json {
  return listAnswer(videos(ctx, '1').slice(0, HOME_SIZE));
}

function videoListMobile(ctx: ApiContext): Json {
  const body = texts(ctx.body, ['category_id', 'subcategory_id']);
  const categoryId = optionalId(body.category_id, 'category');
  const subcategoryId = optionalId(body.subcategory_id, 'subcategory');
  return listAnswer(
    videos(
      ctx,
      '(@category IS NULL OR v.category_id = @category) AND (@sub IS NULL OR v.subcategory_id = @sub)',
      { category: categoryId, sub: subcategoryId },
    ),
  );
}

function videoSearch(ctx: ApiContext): Json {
  const body = texts(ctx.body, ['Param1', 'Param2']);
  const terms = searchTerms(body.Param1);
  const mode = searchMode(body.Param2);
  // The `v.` and `c.` prefixes refer to the aliases in the loader's SELECT, so the two must change
  // together.
  const haystack = `(v.video_title || ' ' || v.keywords || ' ' || c.category_name || ' ' ||
    coalesce(s.subcategory_name, ''))`;
  return searchAnswer(videos(ctx, whereAllTerms(haystack, terms), ...terms), mode);
}

// ---- courses

type CourseRow = {
  course_id: number;
  course_name: string;
  slug: string;
  course_img: string;
  /**
   * Both amounts are text, and nothing here calculates with them.
   */
  original_amt: string;
  offer_amt: string;
  course_desc: string;
  keywords: string;
  day_offset: number;
};

/**
 * Courses come in the order of their ids, not by date, so the home list shows the six lowest ids.
 */
function courses(ctx: ApiContext, where: string, ...params: unknown[]): Json[] {
  const rows = ctx.state.db
    .prepare(`SELECT * FROM courses WHERE ${where} ORDER BY course_id`)
    .all(...params) as CourseRow[];
  return rows.map((r) =>
    record('course', {
      ...r,
      ...bookkeeping(r.day_offset),
      course_img: absoluteUrl(ctx.origin, r.course_img),
      course_url: `${ctx.origin}/course/${r.course_id}/${r.slug}`,
    }),
  );
}

function courseListHome(ctx: ApiContext): Json {
  return listAnswer(courses(ctx, '1').slice(0, HOME_SIZE));
}

function courseListMobile(ctx: ApiContext): Json {
  return listAnswer(courses(ctx, '1'));
}

function courseSearch(ctx: ApiContext): Json {
  const body = texts(ctx.body, ['Param1', 'Param2']);
  const terms = searchTerms(body.Param1);
  const mode = searchMode(body.Param2);
  // The description is searched too, unlike the body text of blogs and newsletters.
  const haystack = `(course_name || ' ' || course_desc || ' ' || keywords)`;
  return searchAnswer(courses(ctx, whereAllTerms(haystack, terms), ...terms), mode);
}

// ---- events

type EventRow = {
  event_id: number;
  event_title: string;
  img_path: string;
  day_offset: number;
  start_time: string;
  end_time: string;
  event_desc: string;
  /**
   * EXISTS gives 0 or 1; the answer turns it into the text 'true' or 'false'.
   */
  interested: number;
};

function eventList(ctx: ApiContext): Json {
  const body = texts(ctx.body, ['Param1', 'Param2']);
  const filter = body.Param1.trim().toLowerCase();
  let where: string;
  // Each filter brings its own order because "nearest first" runs in opposite directions. Today
  // counts as upcoming, so offsets 0, 2, 9 come in that order, while past events run -1, -4, -10.
  // An unknown filter is refused, as `where` would have no value.
  if (filter === 'upcoming') where = 'e.day_offset >= 0 ORDER BY e.day_offset, e.event_id';
  else if (filter === 'past') where = 'e.day_offset < 0 ORDER BY e.day_offset DESC, e.event_id';
  else throw new Refusal('Unknown event filter');
  // For an unknown or absent reader this is null, which equals no reg_id in SQL, so every event
  // reads as not interested.
  const regId = readerId(ctx, body.Param2);
  const rows = ctx.state.db
    .prepare(
      `SELECT e.*, EXISTS (SELECT 1 FROM event_interest x
                           WHERE x.event_id = e.event_id AND x.reg_id = ?) AS interested
       FROM events e WHERE ${where}`,
    )
    .all(regId) as EventRow[];
  // Puts the added date a week before today or before the event, whichever is earlier: an event in
  // 10 days was added 7 days ago, and one held 3 days ago was added 10 days ago.
  const items = rows.map((r) =>
    record('event', {
      ...r,
      ...bookkeeping(Math.min(r.day_offset, 0) - 7),
      img_path: absoluteUrl(ctx.origin, r.img_path),
      event_date: displayDate(dayFromToday(r.day_offset)),
      interested: r.interested ? 'true' : 'false',
    }),
  );
  return listAnswer(items);
}

/**
 * Uses the same helper as image favourites; eventList reads the rows of this table to fill
 * `interested`.
 */
const interest = markHandlers({
  table: 'event_interest',
  itemTable: 'events',
  itemKey: 'event_id',
  what: 'event',
  added: 'Thank you for your interest',
  removed: 'Interest removed',
});

// ---- notifications

function notificationList(ctx: ApiContext): Json {
  // Within one day the order follows the id, not at_time, so a later time with a lower id comes
  // second.
  const rows = ctx.state.db
    .prepare('SELECT * FROM notifications ORDER BY day_offset DESC, notification_id DESC')
    .all() as {
    notification_id: number;
    notification_title: string;
    notification_text: string;
    notification_img: string;
    day_offset: number;
    at_time: string;
  }[];
  // The date and the stored time are joined into one text, for which at_time is used exactly as
  // stored.
  const items = rows.map((r) =>
    record('notification', {
      ...r,
      notification_img: absoluteUrl(ctx.origin, r.notification_img),
      added_by: DISPLAY_NAME,
      added_date: `${displayDate(dayFromToday(r.day_offset))} ${r.at_time}`,
    }),
  );
  return listAnswer(items);
}

/**
 * The POST lists of newsletters and courses read nothing from the body and return everything; the
 * blog and video lists take category filters from it.
 */
export const contentRoutes: Route[] = [
  { method: 'GET', path: 'Blog/GetListHome', handler: blogListHome },
  { method: 'POST', path: 'Blog/GetListMobile', handler: blogListMobile },
  { method: 'POST', path: 'Blog/GetListSearch', handler: blogSearch },
  { method: 'POST', path: 'Blog/GetRecordMobile', handler: blogRecord },
  { method: 'GET', path: 'Newsletter/GetListHome', handler: newsletterListHome },
  { method: 'POST', path: 'Newsletter/GetListMobile', handler: newsletterListMobile },
  { method: 'POST', path: 'Newsletter/GetListSearch', handler: newsletterSearch },
  { method: 'POST', path: 'Newsletter/GetRecordMobile', handler: newsletterRecord },
  { method: 'GET', path: 'Video/GetListMobileHome', handler: videoListHome },
  { method: 'POST', path: 'Video/GetListMobile', handler: videoListMobile },
  { method: 'POST', path: 'Video/GetListSearch', handler: videoSearch },
  { method: 'GET', path: 'Course/GetListMobileHome', handler: courseListHome },
  { method: 'POST', path: 'Course/GetListMobile', handler: courseListMobile },
  { method: 'POST', path: 'Course/GetListSearch', handler: courseSearch },
  { method: 'POST', path: 'Event/GetListMobile', handler: eventList },
  { method: 'POST', path: 'Event/SaveEventInterest', handler: interest.save },
  { method: 'POST', path: 'Event/DeleteEventInterest', handler: interest.remove },
  { method: 'GET', path: 'Notification/GetList', handler: notificationList },
];
