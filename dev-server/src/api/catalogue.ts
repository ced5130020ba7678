/*
 * Serves the image catalogue and what surrounds it: categories, banners, pick lists, favourites
 * and the share and view counters. A typical list handler parses the request texts, runs a SELECT
 * with its own filter and maps the rows through `record`, adding absolute links and display names
 * on the way. Image and banner days are stored as offsets from today and become dates only while
 * an answer is built, so the same rows move along with the calendar. A reader id is optional where
 * it merely marks favourites, but the favourites list itself needs a known user.
 */
import { catalogueDate, dayFromToday, offsetOfCatalogueDate, timestamp, weekday } from '../dates';
import { absoluteUrl } from '../origin';
import { baseAnswer, listAnswer, record, type Json } from '../records';
import { Refusal } from '../state';
import { readerId, requireUser } from './account';
import { idOf, optionalId, texts } from './input';
import { markHandlers } from './marks';
import type { ApiContext, Route } from './router';
import { searchMode, searchTerms, whereAllTerms } from './search';

const DISPLAY_NAME = 'Orvanta Admin';
// Two rows of the search screen's grid.
const IMAGE_PREVIEW_SIZE = 6;

/**
 * day_offset belongs to the image's occasion and added_offset to the image itself; 0 is today and
 * negative values are past days. The two nullable names and ids at the end come from LEFT JOINs:
 * no subcategory, or not a favourite of this reader.
 */
type ImageRow = {
  image_id: number;
  category_id: number;
  subcategory_id: number | null;
  img_path: string;
  img_description: string;
  disclaimer_text: string;
  is_active: number;
  added_offset: number;
  day_offset: number;
  date_description: string;
  category_name: string;
  subcategory_name: string | null;
  img_favourite_id: number | null;
};

const IMAGE_SELECT = `
  SELECT i.image_id, i.category_id, i.subcategory_id, i.img_path, i.img_description,
         i.disclaimer_text, i.is_active, i.added_offset, o.day_offset, o.title AS date_description,
         c.category_name, s.subcategory_name, f.img_favourite_id
  FROM images i
  JOIN occasions o ON o.occasion_id = i.occasion_id
  JOIN categories c ON c.category_id = i.category_id
  JOIN languages l ON l.language_id = i.language_id
  LEFT JOIN subcategories s ON s.subcategory_id = i.subcategory_id
  LEFT JOIN favourites f ON f.image_id = i.image_id AND f.reg_id = @reg_id`;

// Today's occasion and the coming ones first, then the recent past.
const IMAGE_ORDER = 'ORDER BY (o.day_offset < 0), abs(o.day_offset), i.image_id';

/**
 * The overrides must follow the spread, as they replace raw columns of the same name: the stored
 * path becomes a full link and the 0 or 1 in is_active becomes text. The update date simply
 * repeats the added date.
 */
function imageItem(ctx: ApiContext, row: ImageRow): Json {
  const added = catalogueDate(dayFromToday(row.added_offset));
  return record('image', {
    ...row,
    image_date: catalogueDate(dayFromToday(row.day_offset)),
    img_path: absoluteUrl(ctx.origin, row.img_path),
    is_active: row.is_active ? 'true' : 'false',
    added_by: DISPLAY_NAME,
    added_date: added,
    updated_by: DISPLAY_NAME,
    updated_date: added,
  });
}

/**
 * Both a blank value and "none" in any letter case mean no language filter.
 */
function languageFilter(value: string): string | null {
  const trimmed = value.trim();
  return trimmed === '' || trimmed.toLowerCase() === 'none' ? null : trimmed;
}

function getImageList(ctx: ApiContext): Json {
  const body = texts(ctx.body, [
    'category_id',
    'subcategory_id',
    'Param2',
    'image_date',
    'Param1',
    'img_language',
  ]);
  // Null ids switch their condition off in the SQL below.
  const categoryId = optionalId(body.category_id, 'category');
  const subcategoryId = optionalId(body.subcategory_id, 'subcategory');
  const language = languageFilter(body.img_language);
  const regId = readerId(ctx, body.Param1);
  let dayOffset: number | null = null;
  if (body.image_date.trim() !== '') {
    // A date that cannot be read must be refused, because a null offset would switch the day
    // filter off and return images of every day.
    dayOffset = offsetOfCatalogueDate(body.image_date);
    if (dayOffset === null) throw new Refusal('Invalid date');
  }
  // Each filter is paired with an IS NULL test, so one statement covers every combination. The
  // shared order puts offsets -5, 3, 0, -1 out as 0, 3, -1, -5.
  const rows = ctx.state.db
    .prepare(
      `${IMAGE_SELECT}
       WHERE i.is_active = 1
         AND (@category IS NULL OR i.category_id = @category)
         AND (@subcategory IS NULL OR i.subcategory_id = @subcategory)
         AND (@language IS NULL OR lower(l.img_language) = lower(@language))
         AND (@day IS NULL OR o.day_offset = @day)
       ${IMAGE_ORDER}`,
    )
    .all({
      reg_id: regId,
      category: categoryId,
      subcategory: subcategoryId,
      language,
      day: dayOffset,
    }) as ImageRow[];
  return listAnswer(rows.map((r) => imageItem(ctx, r)));
}

function getImageDateList(ctx: ApiContext): Json {
  // The inner join leaves out occasions without an active image. Each occasion is represented by
  // its lowest image id: with active images 12, 15 and 19 the row carries image_id 12 and a count
  // of 3.
  const rows = ctx.state.db
    .prepare(
      `SELECT o.day_offset, o.title, min(i.image_id) AS image_id, count(*) AS images
       FROM occasions o JOIN images i ON i.occasion_id = o.occasion_id AND i.is_active = 1
       GROUP BY o.occasion_id ORDER BY o.day_offset`,
    )
    .all() as { day_offset: number; title: string; image_id: number; images: number }[];
  const items = rows.map((r) => {
    const day = dayFromToday(r.day_offset);
    // Some fields have another meaning in this list: img_description holds the weekday and Param1
    // the number of images for the occasion.
    return record('image', {
      image_id: r.image_id,
      image_date: catalogueDate(day),
      date_description: r.title,
      img_description: weekday(day),
      is_active: 'true',
      Param1: r.images,
    });
  });
  return listAnswer(items);
}

function searchImages(ctx: ApiContext): Json {
  const body = texts(ctx.body, ['Param1', 'Param2', 'Param3']);
  const regId = readerId(ctx, body.Param1);
  const terms = searchTerms(body.Param2);
  const mode = searchMode(body.Param3);
  // In SQLite, joining text with NULL gives NULL, so without coalesce an image that has no
  // subcategory could never match. The blanks between columns stop the end of one and the start of
  // the next from reading as one word.
  const haystack = `(i.img_description || ' ' || i.keywords || ' ' || o.title || ' ' ||
    c.category_name || ' ' || coalesce(s.subcategory_name, '') || ' ' || l.img_language)`;
  const rows = ctx.state.db
    .prepare(
      `${IMAGE_SELECT} WHERE i.is_active = 1 AND ${whereAllTerms(haystack, terms)} ${IMAGE_ORDER}`,
    )
    .all({ reg_id: regId }, ...terms) as ImageRow[];
  // Param1 counts the matches before the cut: 20 matches in preview mode give 6 items and Param1
  // 20.
  const shown = mode === 'preview' ? rows.slice(0, IMAGE_PREVIEW_SIZE) : rows;
  return listAnswer(
    shown.map((r) => imageItem(ctx, r)),
    { Param1: rows.length },
  );
}

type CategoryRow = {
  category_id: number;
  category_name: string;
  category_type_id: number;
  type_name: string;
  category_icon: string;
  slug: string;
  total_blogs: number;
  total_subcategories: number;
};

/**
 * The totals are separate subqueries because joining both tables would multiply the rows: 3 blogs
 * and 2 subcategories would both count as 6.
 */
const CATEGORY_SELECT = `
  SELECT c.category_id, c.category_name, c.category_type_id, t.type_name, c.category_icon, c.slug,
    (SELECT count(*) FROM blogs b WHERE b.category_id = c.category_id) AS total_blogs,
    (SELECT count(*) FROM subcategories s WHERE s.category_id = c.category_id) AS total_subcategories
  FROM categories c JOIN category_types t ON t.type_id = c.category_type_id`;

/**
 * These numbers must agree with the type_id values in category_types.
 */
export const BLOG_TYPE = 2;
export const VIDEO_TYPE = 3;

/**
 * Only blog categories have a page to link to; for other types the link is null.
 */
function categoryItem(ctx: ApiContext, row: CategoryRow): Json {
  return record('category', {
    ...row,
    category_type_name: row.type_name,
    category_icon: absoluteUrl(ctx.origin, row.category_icon),
    added_by: DISPLAY_NAME,
    updated_by: DISPLAY_NAME,
    link:
      row.category_type_id === BLOG_TYPE
        ? absoluteUrl(ctx.origin, `blog-category/${row.category_id}/${row.slug}`)
        : null,
  });
}

/**
 * The ids travel as one JSON text that json_each unpacks, so a single placeholder takes a list of
 * any length: [1, 6] is bound as "[1,6]". An empty list would match nothing. homeOnly adds a fixed
 * condition, not a value.
 */
function categoriesOfTypes(ctx: ApiContext, typeIds: number[], homeOnly = false): Json {
  const rows = ctx.state.db
    .prepare(
      `${CATEGORY_SELECT}
       WHERE c.category_type_id IN (SELECT value FROM json_each(?)) ${homeOnly ? 'AND c.on_home = 1' : ''}
       ORDER BY c.category_id`,
    )
    .all(JSON.stringify(typeIds)) as CategoryRow[];
  return listAnswer(rows.map((r) => categoryItem(ctx, r)));
}

function categoryPickup(ctx: ApiContext): Json {
  const parts = ctx.param.split(',').map((p) => p.trim());
  // "1, 6" becomes [1, 6]. An empty part fails the pattern, so a blank parameter or "1,,6" is
  // refused rather than read as type 0.
  if (parts.some((p) => !/^\d{1,4}$/.test(p))) throw new Refusal('Invalid category types');
  return categoriesOfTypes(ctx, parts.map(Number));
}

function categoryListMobile(ctx: ApiContext): Json {
  const kind = ctx.param.trim().toLowerCase();
  if (kind === 'blogs') return categoriesOfTypes(ctx, [BLOG_TYPE]);
  if (kind === 'videos') return categoriesOfTypes(ctx, [VIDEO_TYPE]);
  throw new Refusal('Unknown content type');
}

function blogCategoriesHome(ctx: ApiContext): Json {
  return categoriesOfTypes(ctx, [BLOG_TYPE], true);
}

type SubcategoryRow = {
  subcategory_id: number;
  subcategory_name: string;
  category_id: number;
  category_name: string;
  category_type_id: number;
  type_name: string;
  subcategory_icon: string;
};

/**
 * `where` becomes part of the SQL, so callers pass fixed text with exactly one placeholder, and
 * `value` fills it.
 */
function subcategories(ctx: ApiContext, where: string, value: unknown): Json {
  const rows = ctx.state.db
    .prepare(
      `SELECT s.subcategory_id, s.subcategory_name, s.category_id, c.category_name,
              c.category_type_id, t.type_name, s.subcategory_icon
       FROM subcategories s
       JOIN categories c ON c.category_id = s.category_id
       JOIN category_types t ON t.type_id = c.category_type_id
       WHERE ${where} ORDER BY s.subcategory_id`,
    )
    .all(value) as SubcategoryRow[];
  const items = rows.map((r) =>
    record('subcategory', {
      ...r,
      category_type_name: r.type_name,
      subcategory_icon: absoluteUrl(ctx.origin, r.subcategory_icon),
      added_by: DISPLAY_NAME,
      updated_by: DISPLAY_NAME,
    }),
  );
  return listAnswer(items);
}

/**
 * The category types that count as image categories when no single category is chosen.
 */
export const IMAGE_TYPES = [1, 6];

function subcategoryPickup(ctx: ApiContext): Json {
  // "0" (no category chosen) lists the subcategories of every image category.
  if (ctx.param.trim() === '0') {
    return subcategories(
      ctx,
      'c.category_type_id IN (SELECT value FROM json_each(?))',
      JSON.stringify(IMAGE_TYPES),
    );
  }
  return subcategories(ctx, 's.category_id = ?', idOf(ctx.param, 'category'));
}

/**
 * Unlike the pickup above, this list gives "0" no special meaning; it goes through idOf like any
 * other id.
 */
function subcategoryListMobile(ctx: ApiContext): Json {
  return subcategories(ctx, 's.category_id = ?', idOf(ctx.param, 'category'));
}

/**
 * Saving and removing a favourite follow the same pattern as event interest, so both come from
 * markHandlers and differ only in these names and messages.
 */
const favourites = markHandlers({
  table: 'favourites',
  itemTable: 'images',
  itemKey: 'image_id',
  what: 'image',
  added: 'Image added to favourites',
  removed: 'Image removed from favourites',
});

/**
 * The reader must exist here, since the whole list belongs to one user. Favourites of inactive
 * images are left out, and the latest favourite comes first because the ids are sorted downwards.
 */
function favouriteList(ctx: ApiContext): Json {
  const { reg_id } = texts(ctx.body, ['reg_id']);
  const user = requireUser(ctx, reg_id);
  const rows = ctx.state.db
    .prepare(
      `SELECT f.img_favourite_id, f.image_id, f.reg_id, f.added_date, o.day_offset,
              o.title AS date_description, i.img_path, i.img_description
       FROM favourites f
       JOIN images i ON i.image_id = f.image_id
       JOIN occasions o ON o.occasion_id = i.occasion_id
       WHERE f.reg_id = ? AND i.is_active = 1
       ORDER BY f.img_favourite_id DESC`,
    )
    .all(user.reg_id) as {
    img_favourite_id: number;
    image_id: number;
    reg_id: number;
    added_date: string;
    day_offset: number;
    date_description: string;
    img_path: string;
    img_description: string;
  }[];
  const items = rows.map((r) =>
    record('favourite', {
      ...r,
      image_date: catalogueDate(dayFromToday(r.day_offset)),
      img_path: absoluteUrl(ctx.origin, r.img_path),
    }),
  );
  return listAnswer(items);
}

/**
 * Maps each item kind to its table, its key and the actions that have a counter column. Images
 * have no counters, so their actions are only logged. A new kind must name real tables and
 * columns, as these strings go straight into SQL.
 */
const COUNTED: Record<string, { table: string; id: string; counters: Record<string, string> }> = {
  image: { table: 'images', id: 'image_id', counters: {} },
  newsletter: {
    table: 'newsletters',
    id: 'newsletter_id',
    counters: { view: 'view_count', share: 'share_count', download: 'download_count' },
  },
  video: {
    table: 'videos',
    id: 'video_id',
    counters: { view: 'view_count', share: 'share_count' },
  },
};

function updateShareViewCount(ctx: ApiContext): Json {
  const body = texts(ctx.body, ['Param1', 'Param2', 'Param3', 'Param4']);
  const kind = body.Param1.trim().toLowerCase();
  const action = body.Param2.trim().toLowerCase();
  const target = COUNTED[kind];
  if (!target) throw new Refusal('Unknown item kind');
  // The action is checked against the full list and not against the kind's counters, so a valid
  // action without a counter can still be logged.
  if (!['view', 'share', 'download'].includes(action)) throw new Refusal('Unknown action');
  const id = idOf(body.Param3, kind);
  const { db } = ctx.state;
  // Table and column names come from the fixed table above, never from the request.
  if (!db.prepare(`SELECT 1 FROM ${target.table} WHERE ${target.id} = ?`).get(id)) {
    throw new Refusal(`Unknown ${kind}`);
  }
  // A video download, for example, has no column here: the counter step is skipped but the
  // activity row below is still written.
  const column = target.counters[action];
  if (column) {
    // The addition happens inside the UPDATE, so the old count is never read into the program and
    // written back.
    db.prepare(`UPDATE ${target.table} SET ${column} = ${column} + 1 WHERE ${target.id} = ?`).run(
      id,
    );
  }
  // Runs after the existence check, so unknown items leave no trace in the log. The name in Param4
  // is free text and is cut to 100 characters.
  db.prepare(
    'INSERT INTO activity (item_kind, action, item_id, done_by, done_at) VALUES (?, ?, ?, ?, ?)',
  ).run(kind, action, id, body.Param4.trim().slice(0, 100), timestamp());
  return baseAnswer('Count updated');
}

function designationList(ctx: ApiContext): Json {
  const rows = ctx.state.db
    .prepare('SELECT designation_id, designation FROM designations ORDER BY designation_id')
    .all() as { designation_id: number; designation: string }[];
  return listAnswer(rows.map((r) => record('designation', r)));
}

function languagePickup(ctx: ApiContext): Json {
  const rows = ctx.state.db
    .prepare('SELECT language_id, img_language FROM languages ORDER BY language_id')
    .all() as { language_id: number; img_language: string }[];
  return listAnswer(rows.map((r) => record('language', r)));
}

type BannerRow = {
  banner_id: number;
  banner_type: string;
  banner_img: string;
  banner_url: string;
  start_offset: number;
  end_offset: number;
  is_active: number;
};

/**
 * The request is lowered before the lookup, so these must stay in lower case and equal the stored
 * banner_type values.
 */
export const BANNER_KINDS = ['enb', 'exb', 'bb'];

function bannerList(ctx: ApiContext): Json {
  const kind = ctx.param.trim().toLowerCase();
  if (!BANNER_KINDS.includes(kind)) throw new Refusal('Unknown banner kind');
  // Both ends of the period count: offsets -3 to 0 show for the last time today, while 1 to 5 stay
  // hidden until tomorrow.
  const rows = ctx.state.db
    .prepare(
      `SELECT * FROM banners
       WHERE banner_type = ? AND is_active = 1 AND start_offset <= 0 AND end_offset >= 0
       ORDER BY sort, banner_id`,
    )
    .all(kind) as BannerRow[];
  const items = rows.map((r) => {
    // The first day of the period also serves as the added and updated date.
    const start = catalogueDate(dayFromToday(r.start_offset));
    return record('banner', {
      ...r,
      start_date: start,
      end_date: catalogueDate(dayFromToday(r.end_offset)),
      is_active: 'true',
      banner_img: absoluteUrl(ctx.origin, r.banner_img),
      banner_url: absoluteUrl(ctx.origin, r.banner_url),
      added_by: DISPLAY_NAME,
      added_date: start,
      updated_by: DISPLAY_NAME,
      updated_date: start,
    });
  });
  return listAnswer(items);
}

/**
 * Routes marked `prefix` take the rest of the path as ctx.param, so "Category/GetPickup/1,6" hands
 * "1,6" to its handler.
 */
export const catalogueRoutes: Route[] = [
  { method: 'GET', path: 'Designation/GetList', handler: designationList },
  { method: 'GET', path: 'Language/GetPickup', handler: languagePickup },
  { method: 'POST', path: 'Image/GetListMobile', handler: getImageList },
  { method: 'GET', path: 'Image/GetImageDateListMobile', handler: getImageDateList },
  { method: 'POST', path: 'Image/SearchImagesMobile', handler: searchImages },
  { method: 'GET', path: 'Category/GetPickup/', prefix: true, handler: categoryPickup },
  { method: 'GET', path: 'Subcategory/GetPickup/', prefix: true, handler: subcategoryPickup },
  { method: 'POST', path: 'ImageFavourites/SaveRecord', handler: favourites.save },
  { method: 'POST', path: 'ImageFavourites/DeleteRecord', handler: favourites.remove },
  { method: 'POST', path: 'ImageFavourites/GetList', handler: favouriteList },
  { method: 'POST', path: 'Common/UpdateShareViewCount', handler: updateShareViewCount },
  { method: 'GET', path: 'Category/GetListMobile/', prefix: true, handler: categoryListMobile },
  {
    method: 'GET',
    path: 'Subcategory/GetListMobile/',
    prefix: true,
    handler: subcategoryListMobile,
  },
  { method: 'GET', path: 'Category/GetBlogCategoriesMobileHome', handler: blogCategoriesHome },
  { method: 'GET', path: 'banner/getlistmobile/', prefix: true, handler: bannerList },
];
