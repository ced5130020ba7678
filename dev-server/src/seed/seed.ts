/*
 * Fills an empty demo database and draws the pictures its rows refer to. Rows are inserted in one
 * synchronous transaction, and along the way every picture is queued as a job instead of being
 * drawn. Once the rows are committed, a small pool of workers runs the queue, and the database is
 * marked as seeded after the last file is written. Most ids are array positions plus one, so the
 * order of the content lists decides which rows and file names belong together.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Db } from '../db';
import { markSeeded } from '../db';
import { slugify } from '../origin';
import { timestamp } from '../dates';
import {
  CATEGORIES,
  CATEGORY_TYPES,
  DESIGNATIONS,
  IMAGES,
  LANGUAGES,
  OCCASIONS,
} from './catalogue_content';
import { registerFonts } from './fonts';
import {
  BANNERS,
  BLOGS,
  COURSES,
  EVENTS,
  NEWSLETTERS,
  NOTIFICATIONS,
  USERS,
  VIDEOS,
} from './library_content';
import { drawCover, drawIcon, drawLogo, drawPerson, drawPoster, drawThumbnail } from './pictures';

/**
 * A function and not a promise, so queuing a job starts no work.
 */
type Job = () => Promise<void>;

/**
 * Runs the jobs with at most width of them in progress. The workers share the next counter; there
 * is no await between the length check and next++, so two workers cannot take the same job. With
 * 20 jobs, eight start at once and the ninth waits for the first worker to come free. A failing
 * job rejects the whole call, though the other workers carry on with what is left.
 */
async function runAll(jobs: Job[], width = 8): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < jobs.length) {
      const job = jobs[next++];
      await job();
    }
  };
  await Promise.all(Array.from({ length: width }, worker));
}

/**
 * The id is also used as a thumbnail file name, and this alphabet has no slash or dot.
 */
export const YOUTUBE_ID = /^[A-Za-z0-9_-]{11}$/;

// The picture folders served as they are under /media/; thumbs and site pictures have routes of their own.
export const SERVED_MEDIA_DIRS = [
  'catalogue',
  'blogs',
  'newsletters',
  'courses',
  'events',
  'notifications',
  'banners',
  'icons',
] as const;

// Draws every demo picture into <dataDir>/media and fills the database. Returns the number of
// pictures written.
export async function seed(db: Db, dataDir: string): Promise<number> {
  const media = join(dataDir, 'media');
  const uploads = join(dataDir, 'uploads');
  for (const dir of [...SERVED_MEDIA_DIRS, 'thumbs', 'site']) {
    // The folders must exist before the jobs run, because writeFileSync does not create them. With
    // recursive set, a folder that is already there is no error.
    mkdirSync(join(media, dir), { recursive: true });
  }
  mkdirSync(uploads, { recursive: true });
  // Registered before any drawing. The result also tells which scripts can be drawn, which decides
  // the wording of the catalogue posters below.
  const fonts = registerFonts();
  const jobs: Job[] = [];
  // Only adds to the queue; draw is called later by runAll. Each job writes exactly one file.
  const write = (path: string, draw: () => Promise<{ bytes: Buffer }>) =>
    jobs.push(async () => writeFileSync(path, (await draw()).bytes));

  // transaction() returns a function, so nothing is inserted until insert() is called below. The
  // callback is synchronous and cannot await a drawing, which is why pictures are queued here. An
  // exception rolls back all the rows.
  const insert = db.transaction(() => {
    const now = timestamp();
    DESIGNATIONS.forEach((name, i) =>
      db
        .prepare('INSERT INTO designations (designation_id, designation) VALUES (?, ?)')
        .run(i + 1, name),
    );
    // Images find their language id by position in this same list, so the i + 1 here and the
    // indexOf + 1 there must agree.
    LANGUAGES.forEach((name, i) =>
      db
        .prepare('INSERT INTO languages (language_id, img_language) VALUES (?, ?)')
        .run(i + 1, name),
    );
    for (const [id, name] of CATEGORY_TYPES) {
      db.prepare('INSERT INTO category_types (type_id, type_name) VALUES (?, ?)').run(id, name);
    }
    for (const cat of CATEGORIES) {
      // The row keeps this relative path with forward slashes; dataDir is added only for writing
      // the file.
      const icon = `media/icons/cat-${cat.id}.png`;
      write(join(dataDir, icon), () => drawIcon(cat.glyph, cat.palette));
      db.prepare(
        `INSERT INTO categories (category_id, category_name, category_type_id, category_icon, slug, blurb, on_home)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        cat.id,
        cat.name,
        cat.type,
        icon,
        slugify(cat.name),
        cat.blurb ?? '',
        cat.onHome ? 1 : 0,
      );
      for (const [subId, subName] of cat.subcategories) {
        const subIcon = `media/icons/sub-${subId}.png`;
        // Takes the initials of the first two words. "Health & Safety Tips" loses the "&",
        // filter(Boolean) drops the empty piece between the two spaces, and H, S, T is cut to
        // "HS". A name without Latin letters gives an empty string, and the category's own glyph
        // is used instead.
        const glyph = subName
          .replace(/[^A-Za-z ]/g, '')
          .split(' ')
          .filter(Boolean)
          .map((w) => w[0])
          .join('')
          .slice(0, 2)
          .toUpperCase();
        write(join(dataDir, subIcon), () => drawIcon(glyph || cat.glyph, cat.palette));
        db.prepare(
          'INSERT INTO subcategories (subcategory_id, subcategory_name, category_id, subcategory_icon) VALUES (?, ?, ?, ?)',
        ).run(subId, subName, cat.id, subIcon);
      }
    }
    // Images name their occasion by day offset, not by id, so this map has to be filled before the
    // images are inserted. If two occasions shared an offset, the later one would win.
    const occasionIds = new Map<number, number>();
    OCCASIONS.forEach(([offset, title], i) => {
      occasionIds.set(offset, i + 1);
      db.prepare('INSERT INTO occasions (occasion_id, day_offset, title) VALUES (?, ?, ?)').run(
        i + 1,
        offset,
        title,
      );
    });
    IMAGES.forEach((img, i) => {
      const id = i + 1;
      const path = `media/catalogue/img-${id}.jpg`;
      // Hindi and Marathi need the Devanagari font and Gujarati needs its own. Images in other
      // languages count as readable whatever fonts were found.
      const needsDevanagari = img.language === 'Hindi' || img.language === 'Marathi';
      const readable =
        (!needsDevanagari || fonts.hasDevanagari) &&
        (img.language !== 'Gujarati' || fonts.hasGujarati);
      // Without the right font the fallback's fields replace the image's own, and the badge
      // becomes the occasion's title, or the original badge if no occasion matches. An image
      // without a fallback is drawn as it is. Only the picture changes: the row below still takes
      // its language and texts from img.
      const poster =
        readable || !img.fallback
          ? img
          : {
              ...img,
              ...img.fallback,
              badge: OCCASIONS.find(([o]) => o === img.occasion)?.[1] ?? img.badge,
            };
      write(join(dataDir, path), () => drawPoster(poster));
      // The added offset is at least 10 before day zero and before the occasion itself: an
      // occasion at 5 gives -10, one at -3 gives -13.
      db.prepare(
        `INSERT INTO images (image_id, occasion_id, category_id, subcategory_id, language_id, img_path,
           img_description, keywords, disclaimer_text, is_active, added_offset)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?)`,
      ).run(
        id,
        occasionIds.get(img.occasion),
        img.category,
        img.subcategory,
        LANGUAGES.indexOf(img.language) + 1,
        path,
        img.description,
        img.keywords,
        img.disclaimer,
        Math.min(img.occasion, 0) - 10,
      );
    });
    BLOGS.forEach((blog, i) => {
      const id = i + 1;
      // Only an explicit false leaves the picture out; a blog that does not set withPicture gets
      // one. An empty path in the row means no picture.
      const path = blog.withPicture === false ? '' : `media/blogs/blog-${id}.jpg`;
      const category = CATEGORIES.find((c) => c.id === blog.category);
      if (path) {
        // The motif rotates with the position: bars, line, coins, then bars again.
        write(join(dataDir, path), () =>
          drawCover({
            width: 1200,
            height: 630,
            palette: blog.palette,
            title: blog.title,
            kicker: category?.name ?? 'Blog',
            motif: i % 3 === 0 ? 'bars' : i % 3 === 1 ? 'line' : 'coins',
          }),
        );
      }
      // The view count is worked out from the id, so it is the same on every run and stays between
      // 40 and 439: blog 1 gets 77, blog 11 gets 40 + (407 % 400) = 47.
      db.prepare(
        `INSERT INTO blogs (blog_id, category_id, subcategory_id, day_offset, blog_title, slug, author_name,
           blog_text, blog_img, summary, keywords, view_count)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        id,
        blog.category,
        blog.subcategory,
        blog.dayOffset,
        blog.title,
        slugify(blog.title),
        blog.author,
        blog.body,
        path,
        blog.summary,
        blog.keywords,
        40 + ((id * 37) % 400),
      );
    });
    NEWSLETTERS.forEach((nl, i) => {
      const id = i + 1;
      const path = `media/newsletters/newsletter-${id}.jpg`;
      write(join(dataDir, path), () =>
        drawCover({
          width: 1200,
          height: 800,
          palette: nl.palette,
          title: nl.title,
          kicker: 'Newsletter',
          line: nl.text,
          motif: 'line',
        }),
      );
      // Headings and section bodies go in unchanged, so the content list has to supply them as
      // HTML.
      const html = nl.sections.map((s) => `<h2>${s.heading}</h2>\n${s.html}`).join('\n');
      db.prepare(
        `INSERT INTO newsletters (newsletter_id, newsletter_title, newsletter_text, newsletter_img, day_offset, keywords, view_count)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        id,
        nl.title,
        `<p>${nl.text}</p>\n${html}`,
        path,
        nl.dayOffset,
        nl.keywords,
        120 + id * 17,
      );
    });
    const palettes = ['crimson', 'navy', 'teal', 'plum', 'forest', 'saffron'] as const;
    VIDEOS.forEach((video, i) => {
      // Checked before the id becomes part of a path. Throwing here undoes the whole transaction,
      // and no picture has been drawn yet.
      if (!YOUTUBE_ID.test(video.id)) throw new Error(`bad demo video id ${video.id}`);
      // The file is named after the YouTube id and not the row id, and the row stores no thumbnail
      // path. The palettes repeat after six videos.
      write(join(media, 'thumbs', `${video.id}.jpg`), () =>
        drawThumbnail(video.title, palettes[i % palettes.length]),
      );
      db.prepare(
        `INSERT INTO videos (video_id, category_id, subcategory_id, video_title, video_url, youtube_id, day_offset, keywords, view_count)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        i + 1,
        video.category,
        video.subcategory,
        video.title,
        video.url,
        video.id,
        video.dayOffset,
        video.keywords,
        200 + i * 23,
      );
    });
    // This thumbnail belongs to no video row.
    write(join(media, 'thumbs', 'default.jpg'), () => drawThumbnail('Orvanta video', 'crimson'));
    COURSES.forEach((course, i) => {
      const id = i + 1;
      const path = `media/courses/course-${id}.jpg`;
      // The offer is compared as text, so a free course must be written exactly "0.00"; "0" would
      // be labelled "Course".
      write(join(dataDir, path), () =>
        drawCover({
          width: 1200,
          height: 675,
          palette: course.palette,
          title: course.name,
          kicker: course.offer === '0.00' ? 'Free course' : 'Course',
          motif: 'bars',
        }),
      );
      // Courses are dated one step apart, at -20, -21, -22 and so on, so the first in the list is
      // the newest.
      db.prepare(
        `INSERT INTO courses (course_id, course_name, slug, course_img, original_amt, offer_amt, course_desc, course_body, keywords, day_offset)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        id,
        course.name,
        slugify(course.name),
        path,
        course.original,
        course.offer,
        course.desc,
        course.body,
        course.keywords,
        -20 - i,
      );
    });
    EVENTS.forEach((event, i) => {
      const id = i + 1;
      const path = `media/events/event-${id}.jpg`;
      // A square picture gets the cover layout with the text above the motif.
      write(join(dataDir, path), () =>
        drawCover({
          width: 800,
          height: 800,
          palette: event.palette,
          title: event.title,
          kicker: 'Event',
          line: `${event.start} – ${event.end}`,
          motif: 'coins',
        }),
      );
      db.prepare(
        `INSERT INTO events (event_id, event_title, img_path, day_offset, start_time, end_time, event_desc)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(id, event.title, path, event.dayOffset, event.start, event.end, event.desc);
    });
    NOTIFICATIONS.forEach((n, i) => {
      const id = i + 1;
      const path = n.picture ? `media/notifications/notification-${id}.jpg` : '';
      // Held in a const because TypeScript does not carry the check on n.picture into the drawing
      // callback, which runs later.
      const picture = n.picture;
      if (picture) {
        write(join(dataDir, path), () =>
          drawCover({
            width: 1200,
            height: 600,
            palette: picture.palette,
            title: n.title,
            kicker: picture.kicker,
            motif: 'line',
          }),
        );
      }
      db.prepare(
        `INSERT INTO notifications (notification_id, notification_title, notification_text, notification_img, day_offset, at_time)
         VALUES (?, ?, ?, ?, ?, ?)`,
      ).run(id, n.title, n.text, path, n.dayOffset, n.at);
    });
    BANNERS.forEach((b, i) => {
      const id = i + 1;
      const path = `media/banners/banner-${id}.jpg`;
      // Kind "bb" is twice as wide as high and gets the side-by-side layout; any other kind gets
      // the portrait one.
      const size = b.kind === 'bb' ? { width: 1080, height: 540 } : { width: 1080, height: 1920 };
      write(join(dataDir, path), () =>
        drawCover({
          ...size,
          palette: b.palette,
          title: b.title,
          kicker: b.kicker,
          line: b.line,
          motif: b.motif,
        }),
      );
      // All banners share the same offsets, -30 to 3650, and sort keeps their order in the list.
      db.prepare(
        `INSERT INTO banners (banner_id, banner_type, banner_img, banner_url, start_offset, end_offset, is_active, sort)
         VALUES (?, ?, ?, ?, ?, ?, 1, ?)`,
      ).run(id, b.kind, path, b.url, -30, 3650, i);
    });
    write(join(media, 'site', 'person_img.png'), () => drawPerson('#E0E0E0', '#9E9E9E', '#9E9E9E'));
    write(join(media, 'site', 'company_logo.png'), () => drawLogo('LOGO', 'crimson'));
    USERS.forEach((u, i) => {
      const regId = i + 1;
      // User pictures go into uploads, not media, with the user's id in the name. Users without
      // pictures store empty strings.
      const photo = u.withPictures ? `uploads/${regId}-photo-demo.png` : '';
      const logo = u.withPictures ? `uploads/${regId}-logo-demo.png` : '';
      if (u.withPictures) {
        write(join(dataDir, photo), () => drawPerson('#F7D9CF', '#C68863', '#BA321C'));
        write(join(dataDir, logo), () => drawLogo('SWA', 'navy'));
      }
      db.prepare(
        `INSERT INTO users (reg_id, full_name, mob_no, email_id, business_name, business_tagline, business_address,
           social_media_handle, reg_date, website, updated_by, updated_date, social_media_accounts, photo, logo,
           background_color, text_color, designation, pref_lang)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        regId,
        u.fullName,
        u.mobNo,
        u.email,
        u.businessName,
        u.tagline,
        u.address,
        u.handle,
        now,
        u.website,
        u.fullName,
        now,
        u.accounts,
        photo,
        logo,
        u.backgroundColor,
        u.textColor,
        u.designation,
        u.prefLang,
      );
    });
    // The first demo user starts with a few favourites and one event marked.
    for (const imageId of [7, 12, 16]) {
      // The user id 1 is written into the statement, and the image ids are positions in IMAGES, so
      // reordering that list changes which pictures are favourites.
      db.prepare('INSERT INTO favourites (image_id, reg_id, added_date) VALUES (?, 1, ?)').run(
        imageId,
        now,
      );
    }
    db.prepare('INSERT INTO event_interest (event_id, reg_id, added_date) VALUES (1, 1, ?)').run(
      now,
    );
  });
  // The rows are committed here, before any file exists. If an insert fails, the error leaves
  // seed() before drawing starts.
  insert();
  await runAll(jobs);
  // Only a complete seed counts; an interrupted one is wiped and redone on the next start.
  markSeeded(db);
  // One job writes one file, so the length of the queue is the number of pictures.
  return jobs.length;
}
