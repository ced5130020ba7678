import { Refusal } from '../state';

export type Body = Record<string, unknown>;

// Reads at most `limit` bytes; a larger body is refused without buffering the rest.
export async function readBodyText(req: Request, limit: number): Promise<string> {
  const declared = Number(req.headers.get('content-length') ?? '');
  if (Number.isFinite(declared) && declared > limit) throw new Refusal('Request is too large');
  if (!req.body) return '';
  const reader = req.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel().catch(() => undefined);
      throw new Refusal('Request is too large');
    }
    chunks.push(value);
  }
  return Buffer.concat(chunks).toString('utf8');
}

export function parseBody(raw: string): Body {
  if (raw.trim() === '') throw new Refusal('Request body is missing');
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new Refusal('Request body is not valid JSON');
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Refusal('Request body must be a JSON object');
  }
  return parsed as Body;
}

// Every key the app sends must be there, as a text or null (null reads as empty).
export function texts<K extends string>(body: Body, keys: readonly K[]): Record<K, string> {
  const out = {} as Record<K, string>;
  for (const key of keys) {
    if (!(key in body)) throw new Refusal(`Missing field ${key}`);
    const value = body[key];
    if (value === null) out[key] = '';
    else if (typeof value === 'string') out[key] = value;
    else throw new Refusal(`Field ${key} must be text`);
  }
  return out;
}

// Ids travel as texts; anything but a plain positive number is refused.
export function idOf(value: string, what: string): number {
  const trimmed = value.trim();
  if (!/^\d{1,9}$/.test(trimmed) || Number(trimmed) === 0) throw new Refusal(`Unknown ${what}`);
  return Number(trimmed);
}

// An optional id filter: empty or "0" means no filter.
export function optionalId(value: string, what: string): number | null {
  const trimmed = value.trim();
  if (trimmed === '' || trimmed === '0') return null;
  return idOf(trimmed, what);
}

export function limited(value: string, max: number, what: string): string {
  const trimmed = value.trim();
  if (trimmed.length > max) throw new Refusal(`${what} is too long`, '3');
  return trimmed;
}
