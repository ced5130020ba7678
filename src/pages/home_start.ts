import { Image } from 'react-native';

import { api, imageListBody, type ImageListQuery } from '../common/api';
import { getUserInfo } from '../common/preferences';
import { log } from '../config/log';
import { memberId, type RegistrationModel } from '../models/registration_model';
import { forgetOnReset } from '../platform/module_state';
import { imageGridQuery } from './landing_page/catalogue_rules';
import { NO_FILTERS } from './landing_page/home_filters';
import { _initPackageInfo } from './landing_page/build_report';

// Home's first requests, started as soon as a signed-in user is known (during the splash and
// the intro banners, or at once on a link start) and handed to home's parts when they first
// ask. Each is the very call that part would make, with the same body; each is handed out
// once, so a refresh or a later visit asks afresh. Home still shows its content only once the
// build report has answered or failed.

// Sections and strips by the key their part asks with.
const REQUESTS = {
  'image-dates': api.getImageDateList,
  'newsletter-section': api.getNewsletterListHome,
  'blog-section': api.getBlogListHome,
  'blog-categories': api.getBlogCategoriesHome,
  'video-section': api.getVideoListHome,
  'course-section': api.getCourseListHome,
} as const;

export type HomeRequestKey = keyof typeof REQUESTS | `catalogue:${string}`;

// Answers older than this are not handed out: home then asks again.
const FRESH_MS = 2 * 60_000;
// The pictures of the first screenful, fetched with their answers so cards draw complete.
const FIRST_PICTURES = { catalogue: 9, section: 4 };

type Started = {
  user: RegistrationModel;
  at: number;
  report: Promise<void>;
  isReported: boolean;
  isSessionTaken: boolean;
};

let started: Started | undefined;
let starting: Promise<void> | undefined;
// Calls under way for home, by key, with when each started.
const calls = new Map<string, { call: Promise<unknown>; at: number }>();

forgetOnReset(forgetHomeStart);

export function forgetHomeStart(): void {
  started = undefined;
  starting = undefined;
  calls.clear();
}

// What home's image grid asks for first: no filter, no date, this user.
export function homeCatalogueQuery(user: RegistrationModel): ImageListQuery {
  return imageGridQuery(
    { ...NO_FILTERS, language: undefined, isFilterMode: false },
    undefined,
    user,
  );
}

export function catalogueKey(query: ImageListQuery): HomeRequestKey {
  return `catalogue:${JSON.stringify(imageListBody(query))}`;
}

// A picture asked for while the web page is still loading would hold back its load event:
// those wait for it.
function afterPageLoad(run: () => void): void {
  if (typeof document === 'undefined' || document.readyState === 'complete') run();
  else globalThis.addEventListener('load', run, { once: true });
}

function prefetchPictures(uris: (string | undefined)[]): void {
  afterPageLoad(() => fetchPictures(uris));
}

function fetchPictures(uris: (string | undefined)[]): void {
  for (const uri of uris) {
    if (!uri) continue;
    Image.prefetch(uri).catch(() => {
      // The card shows its own failure when it asks for the picture itself.
    });
  }
}

// Picture addresses of an answer's first records, for the fields the home cards draw.
function firstPictures(answer: unknown, count: number): (string | undefined)[] {
  if (typeof answer !== 'object' || answer === null || !('kind' in answer)) return [];
  const result = answer as { kind: string; value?: { itemList?: readonly object[] } };
  if (result.kind !== 'ok') return [];
  return (result.value?.itemList ?? []).slice(0, count).map((item) => {
    const record = item as { imgPath?: string; newsletterImg?: string; blogImg?: string };
    return record.imgPath ?? record.newsletterImg ?? record.blogImg;
  });
}

function keep(key: string, call: Promise<unknown>): void {
  // Nobody may ever take it (the user went elsewhere): its failure is not left unhandled.
  call.catch(() => undefined);
  calls.set(key, { call, at: Date.now() });
}

// Starts `ask` now under `key` unless a call under it is under way, for a part of home that
// is drawn a little later to take.
export function askAhead(key: HomeRequestKey, ask: () => Promise<unknown>): void {
  if (calls.has(key)) return;
  keep(key, ask());
}

async function start(): Promise<void> {
  let user: RegistrationModel | undefined;
  try {
    user = await getUserInfo();
  } catch (error) {
    log.exc(error);
    return;
  }
  const regId = memberId(user);
  if (user === undefined || !regId) return;
  const entry: Started = {
    user,
    at: Date.now(),
    report: Promise.resolve(),
    isReported: false,
    isSessionTaken: false,
  };
  entry.report = _initPackageInfo(regId).finally(() => {
    entry.isReported = true;
  });
  const query = homeCatalogueQuery(user);
  const catalogue = api.getImageList(query);
  keep(catalogueKey(query), catalogue);
  void catalogue.then((answer) =>
    prefetchPictures(firstPictures(answer, FIRST_PICTURES.catalogue)),
  );
  for (const [key, ask] of Object.entries(REQUESTS)) {
    const call = ask();
    keep(key, call);
    if (key === 'newsletter-section' || key === 'blog-section') {
      void call.then((answer) => prefetchPictures(firstPictures(answer, FIRST_PICTURES.section)));
    }
  }
  started = entry;
}

// Starts home's requests for the stored user, once; nothing without a signed-in user.
export function startHomeRequests(): Promise<void> {
  starting ??= start().catch((error: unknown) => log.exc(error));
  return starting;
}

function current(): Started | undefined {
  if (started !== undefined && Date.now() - started.at > FRESH_MS) started = undefined;
  return started;
}

// The call started ahead under `key`, handed out once; otherwise `ask` asks now.
export function takeHomeRequest<T>(key: HomeRequestKey, ask: () => Promise<T>): Promise<T> {
  const ahead = calls.get(key);
  calls.delete(key);
  if (ahead === undefined || Date.now() - ahead.at > FRESH_MS) return ask();
  return ahead.call as Promise<T>;
}

export type StartedSession = {
  user: RegistrationModel;
  report: Promise<void>;
  isReported: boolean;
};

// The user read and the build report started ahead, if any: `peek` leaves it for `take`.
export function peekStartedSession(): StartedSession | undefined {
  const ahead = current();
  if (ahead === undefined || ahead.isSessionTaken) return undefined;
  return { user: ahead.user, report: ahead.report, isReported: ahead.isReported };
}

// Settles once a start under way has read the user and started the calls (at once without one).
export function homeStartSettled(): Promise<void> {
  return starting ?? Promise.resolve();
}

export function takeStartedSession(): StartedSession | undefined {
  const session = peekStartedSession();
  if (session !== undefined && started !== undefined) started.isSessionTaken = true;
  return session;
}
