/*
 * Requests the site's pages, pictures and API answers from one server shared by the whole file and
 * checks that they fit together. Links and picture addresses are taken from the JSON answers and
 * then fetched, so an answer that points nowhere fails here. Most requests go through fetch, while
 * those that must name another Host use a raw request. Several tests also pin properties of the
 * seeded content, such as a free course. No test depends on an earlier one.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, describe, test } from 'node:test';
import { items, startTestServer, type TestServer } from './helpers';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());

/**
 * The body can be read only once, so it is kept as text beside the status and type for several
 * checks.
 */
const page = async (url: string) => {
  const res = await fetch(url);
  return {
    status: res.status,
    type: res.headers.get('content-type') ?? '',
    text: await res.text(),
  };
};

// The app's own rule for the newsletter address: lower case, spaces to hyphens, then only
// ASCII letters, digits, underscore and white space kept.
const appSlug = (title: string) =>
  title
    .toLowerCase()
    .replace(/ /g, '-')
    .replace(/[^a-z0-9_\s]+/g, '');

/**
 * fetch sets Host from the address, so a raw request is used to connect to one host and name
 * another.
 */
function getWithHost(url: string, host: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const req = request(url, { headers: { host } }, (res) => {
      let body = '';
      // Decoding in the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve(body));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('web site pages', () => {
  test('blog, blog list, category and course pages open from the links in the answers', async () => {
    const home = (await server.get('Blog/GetListHome')).json as { Param1: string };
    // Param1 of the home answer is the address of the blog list; the rest are one link per item.
    const links = [
      home.Param1,
      ...items(home).map((b) => b.blog_link),
      ...items((await server.get('Category/GetBlogCategoriesMobileHome')).json).map((c) => c.link),
      ...items((await server.get('Course/GetListMobileHome')).json).map((c) => c.course_url),
    ];
    // With empty answers the loop below would pass without checking anything.
    assert.ok(links.length > 10);
    for (const link of links) {
      // Links must be absolute and on this server, or the test would fetch somebody else's page.
      assert.ok(link?.startsWith(`${server.url}/`), `${link}`);
      const res = await page(link ?? '');
      assert.equal(res.status, 200, `${link}`);
      assert.match(res.type, /^text\/html/);
    }
  });

  test('newsletter pages and their A4 print versions follow the app’s address rule', async () => {
    for (const n of items((await server.post('Newsletter/GetListMobile', {})).json)) {
      // The address is slug, newsletter id, user id. The last step of appSlug also removes the
      // hyphens it has just put in: 'Tax Tips' becomes 'tax-tips' and then 'taxtips'.
      const path = `${appSlug(n.newsletter_title ?? '')}/${n.newsletter_id}/1`;
      const view = await page(`${server.url}/newsletter/${path}`);
      assert.equal(view.status, 200, path);
      assert.ok(view.text.includes('Priya Sharma'), 'the reader’s adviser is named');
      const print = await page(`${server.url}/newsletter-pdf/${path}`);
      assert.equal(print.status, 200, path);
      assert.match(print.text, /@page \{ size: A4/);
      // The print version must stand without scripts or buttons.
      assert.doesNotMatch(print.text, /<script|<button/);
    }
    // A user id the site does not know, or none at all, still shows the newsletter.
    assert.equal((await page(`${server.url}/newsletter/x/1/`)).status, 200);
    assert.equal((await page(`${server.url}/newsletter-pdf/x/1/999`)).status, 200);
    // Only the newsletter id decides whether the page exists; the slug x is accepted above for
    // newsletter 1.
    assert.equal((await page(`${server.url}/newsletter/x/999/1`)).status, 404);
  });

  test('each page’s header names its own section', async () => {
    // The dot does not match line breaks, so this finds the header only while it is written on a
    // single line.
    const header = async (path: string) =>
      /<header class="site">(.*)<\/header>/.exec((await page(`${server.url}${path}`)).text)?.[1];
    for (const [path, section] of [
      ['/blogs', '>Blogs</a>'],
      ['/newsletter/x/1/1', '<span>Newsletters</span>'],
      ['/course/1/x', '<span>Courses</span>'],
    ]) {
      const shown = await header(path);
      // The section has to be the last thing in the header, not merely appear somewhere in it.
      assert.ok(shown?.endsWith(section), `${path}: ${shown}`);
    }
  });

  test('pages to try the web-view rules: Toaster, mailto: and an outside link', async () => {
    const course = await page(`${server.url}/course/1/x`);
    // The page reports a toast in two ways, through a Toaster object on its window and by a
    // message to the parent window, for when it is shown in a frame.
    assert.match(course.text, /window\.Toaster\.postMessage\(message\)/);
    assert.match(
      course.text,
      /window\.parent\.postMessage\(\{ channel: 'Toaster', message: message \}, '\*'\)/,
    );
    assert.match(course.text, /data-toast="[^"]+"/);
    assert.match(course.text, /href="mailto:/);
    assert.match(course.text, /href="https:\/\/www\.nism\.ac\.in\/"/);
    const newsletter = await page(`${server.url}/newsletter/x/1/1`);
    assert.match(newsletter.text, /href="mailto:priya@sharmawealth\.example"/);
  });

  test('links follow the Host the request came in on; a malformed Host is refused', async () => {
    const json = JSON.parse(
      await getWithHost(`${server.url}/api/Blog/GetListHome`, '10.0.2.2:8787'),
    ) as { Param1: string };
    // The link carries the host and port named in the request, although the connection went to
    // another address.
    assert.equal(json.Param1, 'http://10.0.2.2:8787/blogs');
    // Node refuses most broken Host headers itself; one it lets through is no host of ours.
    const html = await getWithHost(`${server.url}/blogs`, 'bad_host');
    // The refused name must not be repeated in the answer.
    assert.doesNotMatch(html, /bad_host/);
    assert.match(html, /only on its own host names/);
  });
});

test('the web build may call the API from another origin', async () => {
  // The server was started without an allowedOrigins option, and this origin is let in all the
  // same.
  const preflight = await fetch(`${server.url}/api/Registration/GenerateOTP`, {
    method: 'OPTIONS',
    headers: {
      origin: 'http://localhost:8081',
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type',
    },
  });
  assert.equal(preflight.status, 204);
  assert.equal(preflight.headers.get('access-control-allow-origin'), 'http://localhost:8081');
  assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /content-type/i);
  const res = await fetch(`${server.url}/api/Notification/GetList`, {
    headers: { origin: 'http://localhost:8081' },
  });
  assert.equal(res.headers.get('access-control-allow-origin'), 'http://localhost:8081');
});

describe('pictures', () => {
  test('every picture named in the answers loads, readable from another origin', async () => {
    // The requests only read, so they can run side by side.
    const answers = await Promise.all([
      server.post('Image/GetListMobile', {
        category_id: '',
        subcategory_id: '',
        Param2: 'false',
        image_date: '',
        Param1: '1',
        img_language: '',
      }),
      server.get('Blog/GetListHome'),
      server.post('Newsletter/GetListMobile', {}),
      server.post('Course/GetListMobile', {}),
      server.post('Event/GetListMobile', { Param1: 'Upcoming', Param2: '' }),
      server.get('Notification/GetList'),
      server.get('banner/getlistmobile/enb'),
      server.get('banner/getlistmobile/exb'),
      server.get('banner/getlistmobile/bb'),
      server.get('Category/GetListMobile/Blogs'),
      server.get('Subcategory/GetPickup/0'),
      server.post('Registration/GetRecord', { reg_id: '1' }),
    ]);
    // A picture shared by several items is fetched only once.
    const urls = new Set<string>();
    for (const a of answers) {
      for (const item of items(a.json)) {
        for (const value of Object.values(item)) {
          // Pictures are recognised by the ending of the value, not by field name, so a field
          // added later is checked as well. Null and empty values are passed over.
          if (value && /\.(png|jpg)$/.test(value)) urls.add(value);
        }
      }
    }
    // A floor on the number found, so that answers without pictures cannot pass unnoticed.
    assert.ok(urls.size > 60, `${urls.size} pictures`);
    for (const url of urls) {
      const res = await fetch(url, { headers: { origin: 'http://localhost:8081' } });
      assert.equal(res.status, 200, url);
      assert.match(res.headers.get('content-type') ?? '', /^image\/(png|jpeg)$/);
      assert.equal(res.headers.get('access-control-allow-origin'), 'http://localhost:8081');
      await res.arrayBuffer();
    }
  });

  test('site pictures and video thumbnails', async () => {
    for (const path of ['images/person_img.png', 'images/company_logo.png']) {
      const res = await fetch(`${server.url}/${path}`);
      assert.deepEqual([res.status, res.headers.get('content-type')], [200, 'image/png'], path);
    }
    for (const video of items((await server.get('Video/GetListMobileHome')).json)) {
      const res = await fetch(`${server.url}/thumbs/vi/${video.videoCode}/mqdefault.jpg`);
      assert.deepEqual(
        [res.status, res.headers.get('content-type')],
        [200, 'image/jpeg'],
        `${video.videoCode}`,
      );
    }
    // Eleven characters, the length of a YouTube id, are enough to get a picture, whichever video
    // they name; the five of 'short' are not.
    assert.equal((await fetch(`${server.url}/thumbs/vi/abcdefghijk/mqdefault.jpg`)).status, 200);
    assert.equal((await fetch(`${server.url}/thumbs/vi/short/mqdefault.jpg`)).status, 404);
  });

  test('no path outside the picture folders can be read', async () => {
    // An encoded slash keeps '..%2F' as one segment, so it reaches the server as written. In
    // contrast, fetch resolves '%2e%2e' as a parent folder before sending, so that case arrives as
    // a plain request for the database name.
    for (const path of [
      'uploads/..%2Forvanta.sqlite',
      'uploads/%2e%2e/orvanta.sqlite',
      'media/catalogue/..%2F..%2Forvanta.sqlite',
      'media/..%2Forvanta.sqlite/x.png',
      'images/..%2F..%2Forvanta.sqlite',
      'orvanta.sqlite',
    ]) {
      const res = await fetch(`${server.url}/${path}`);
      assert.equal(res.status, 404, path);
      // Looks at the type as well, so that a 404 cannot carry the database as its body.
      assert.doesNotMatch(res.headers.get('content-type') ?? '', /octet|sqlite/);
    }
  });
});

test('the video links use each YouTube form', async () => {
  const urls = items((await server.get('Video/GetListMobileHome')).json)
    .concat(
      items(
        (await server.post('Video/GetListMobile', { category_id: '', subcategory_id: '' })).json,
      ),
    )
    .map((v) => v.video_url ?? '');
  // Each form needs at least one match in the two lists together; the last is a bare id of eleven
  // characters without any address around it.
  for (const form of [
    /youtube\.com\/watch\?v=/,
    /youtube(-nocookie)?\.com\/embed\//,
    /youtu\.be\//,
    /^[A-Za-z0-9_-]{11}$/,
  ]) {
    assert.ok(
      urls.some((u) => form.test(u)),
      String(form),
    );
  }
});

test('courses include a free one and one without a description', async () => {
  const courses = items((await server.post('Course/GetListMobile', {})).json);
  // Amounts arrive as text with two decimals, so a free course is '0.00' and not the number 0.
  assert.ok(courses.some((c) => c.offer_amt === '0.00'));
  // A missing description may be an empty string or null, and either satisfies the test.
  assert.ok(courses.some((c) => c.course_desc === '' || c.course_desc === null));
});
