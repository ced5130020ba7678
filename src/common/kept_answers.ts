import type { RecordCodec } from '../models/record';
import { keptStore } from '../platform/kept_store';
import { isNoAnswer, type ApiResult } from './api_call';
import { forgetOnReset } from '../platform/module_state';
import { log } from '../config/log';
import { storedRegId } from './preferences';

// The last successful answer of the reads a user needs to get on offline: the date strip, the
// catalogue of the last dates seen, home's sections and the user record. A read answered by
// the server (any status) is passed on untouched; only a call that got no answer at all falls
// back to what is kept here.

// Catalogue answers are kept for this many distinct queries (a date, a category), user records
// for one user; the oldest goes first. The other reads keep one answer each.
export const KEPT_GROUP_LIMITS = { catalogue: 7, user: 1 } as const;
// An answer larger than this (as JSON text) is not kept, so the store stays small.
export const KEPT_ANSWER_MAX_CHARS = 512 * 1024;

const FORMAT = 1;

export type KeptSlot = { key: string; group?: keyof typeof KEPT_GROUP_LIMITS };

// Which reads the screens now show from kept answers, for the offline notice. A catalogue
// answer from the network replaces any kept catalogue on screen, so a group counts as one.
type Listener = () => void;
const showing = new Set<string>();
const listeners = new Set<Listener>();

function setShowingKept(slot: KeptSlot, value: boolean): void {
  const area = slot.group ?? slot.key;
  if (showing.has(area) === value) return;
  if (value) showing.add(area);
  else showing.delete(area);
  for (const listener of listeners) listener();
}

export const keptState = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  getSnapshot: (): boolean => showing.size > 0,
};

// Writes one after another: a group's index is read, changed and written back.
let queue: Promise<unknown> = Promise.resolve();

function enqueue<R>(work: () => Promise<R>): Promise<R> {
  const next = queue.then(work);
  queue = next.catch(() => undefined);
  return next;
}

const indexKey = (group: string) => `index:${group}`;

// The kept answers are one user's: this key names her (her reg id, '' for nobody). A read for
// anyone else finds nothing, and the first answer kept for someone else clears the rest, so
// one user never sees another's answers on a shared device.
const OWNER_KEY = 'owner';

const ownerValue = (regId: string) => `reg_id:${regId}`;

async function isOwners(regId: string): Promise<boolean> {
  return (await keptStore.read(OWNER_KEY)) === ownerValue(regId);
}

async function takeOver(regId: string): Promise<void> {
  if (await isOwners(regId)) return;
  await keptStore.clear();
  await keptStore.write(OWNER_KEY, ownerValue(regId));
}

async function readIndex(group: string): Promise<string[]> {
  try {
    const text = await keptStore.read(indexKey(group));
    if (text === undefined) return [];
    const keys: unknown = JSON.parse(text);
    return Array.isArray(keys) ? keys.filter((key): key is string => typeof key === 'string') : [];
  } catch {
    return [];
  }
}

async function save(slot: KeptSlot, json: unknown): Promise<void> {
  const text = JSON.stringify({ format: FORMAT, json });
  if (text.length > KEPT_ANSWER_MAX_CHARS) return;
  await takeOver(await storedRegId());
  await keptStore.write(slot.key, text);
  const { group } = slot;
  if (group === undefined) return;
  const limit = KEPT_GROUP_LIMITS[group];
  const index = [slot.key, ...(await readIndex(group)).filter((key) => key !== slot.key)];
  for (const dropped of index.slice(limit)) await keptStore.remove(dropped);
  await keptStore.write(indexKey(group), JSON.stringify(index.slice(0, limit)));
}

// The kept answer decoded, or undefined; anything unreadable counts as absent and goes.
export async function readKept<T>(
  slot: KeptSlot,
  codec: RecordCodec<T>,
): Promise<{ value: T; json: unknown } | undefined> {
  try {
    if (!(await isOwners(await storedRegId()))) return undefined;
    const text = await keptStore.read(slot.key);
    if (text === undefined) return undefined;
    try {
      const stored = JSON.parse(text) as { format?: unknown; json?: unknown } | null;
      if (stored?.format !== FORMAT) throw new TypeError('not a kept answer');
      return { value: codec.read(stored.json), json: stored.json };
    } catch {
      await keptStore.remove(slot.key);
      return undefined;
    }
  } catch (error) {
    log.exc(String(error));
    return undefined;
  }
}

// Runs the call, keeps a 200 answer, and gives the kept answer when the call got none.
export async function withKeptAnswer<T>(
  slot: KeptSlot,
  codec: RecordCodec<T>,
  call: () => Promise<ApiResult<T>>,
): Promise<ApiResult<T>> {
  const result = await call();
  if (result.kind === 'ok') {
    setShowingKept(slot, false);
    enqueue(() => save(slot, result.json)).catch((error: unknown) => log.exc(String(error)));
    return result;
  }
  if (result.kind !== 'failed' || !isNoAnswer(result.error)) return result;
  const kept = await enqueue(() => readKept(slot, codec));
  if (kept === undefined) return result;
  setShowingKept(slot, true);
  return { kind: 'ok', status: 200, value: kept.value, json: kept.json, fromCache: true };
}

// An account that is gone leaves nothing of its answers behind.
export async function forgetKeptAnswers(): Promise<void> {
  await enqueue(() => keptStore.clear());
  showing.clear();
  for (const listener of listeners) listener();
}

// For tests: forget the notice state and wait for pending writes.
export async function settleKeptAnswers(): Promise<void> {
  await queue;
}

forgetOnReset(() => {
  showing.clear();
  listeners.clear();
});
