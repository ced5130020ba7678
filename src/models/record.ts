// The one way a JSON record is declared. A declaration lists the record's keys in wire order;
// the TypeScript type, the strict reader and the writer all come from that list, so no record
// family repeats the rules.

export type JsonObject = { [key: string]: JsonValue };
export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;

// "reg_id" -> "regId", "Param1" -> "param1", "ItemList" -> "itemList", "videoCode" stays.
type SnakeToCamel<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<SnakeToCamel<Tail>>}`
  : S;
export type FieldName<K extends string> = Uncapitalize<SnakeToCamel<K>>;

/**
 * Runtime counterpart of FieldName. The two must agree, because values are stored under this name
 * while the type promises the other. "img_favourite_id" first becomes "imgFavouriteId"; then the
 * first letter is lowered, which matters for keys such as "Param1".
 */
export function fieldName(key: string): string {
  const camel = key.replace(/_([^_])/g, (_m, c: string) => c.toUpperCase());
  return camel.charAt(0).toLowerCase() + camel.slice(1);
}

export const ITEM_LIST_KEY = 'ItemList';

export class RecordError extends Error {
  readonly key: string;
  readonly problem: string;

  constructor(key: string, problem: string) {
    super(`${key}: ${problem}`);
    this.name = 'RecordError';
    // Key and problem are kept apart from the message so that an outer reader can put its own path
    // in front.
    this.key = key;
    this.problem = problem;
  }
}

export interface RecordCodec<T> {
  readonly keys: readonly string[];
  readonly nullOnly: readonly string[];
  readonly hasItemList: boolean;
  read(json: unknown): T;
  write(record: T): JsonObject;
  empty(): T;
}

// Texts may be absent; null-only keys carry nothing, so their fields can only be absent.
type Fields<K extends readonly string[], N extends string> = {
  [P in K[number] as FieldName<P>]?: P extends N ? undefined : string;
};

/**
 * The brackets stop the conditional from distributing over `never`; without them a record with no
 * list would collapse to `never` as a whole.
 */
type WithItems<I> = [I] extends [never] ? unknown : { itemList?: I[] };

export type RecordOf<K extends readonly string[], N extends string, I> = Fields<K, N> &
  WithItems<I>;

/** The record type a codec reads and writes. */
export type RecordType<C> = C extends RecordCodec<infer T> ? T : never;

type Declaration<K extends readonly string[], N extends readonly K[number][], I> = {
  keys: K;
  nullOnly?: N;
  itemList?: RecordCodec<I>;
};

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return `a ${typeof value}`;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Names the failing key by its path from the top, e.g. "ItemList[0].reg_id".
function prefixed(prefix: string, error: unknown): unknown {
  // Other errors pass through unchanged and are not disguised as bad input.
  if (!(error instanceof RecordError)) return error;
  return new RecordError(`${prefix}.${error.key}`, error.problem);
}

/**
 * The `const` type parameters keep the keys as literals, so K[number] is a union of exact names
 * rather than plain string.
 */
export function defineRecord<
  const K extends readonly string[],
  const N extends readonly K[number][] = [],
  I = never,
>(
  declaration: Declaration<K, N, I>,
): RecordCodec<RecordOf<K, N[number], I>> & { readonly keys: K } {
  type T = RecordOf<K, N[number], I>;
  // Copied, so a later change to the caller's array cannot shift keys against `names`, which is
  // matched by index.
  const keys = [...declaration.keys] as unknown as K;
  const nullOnly = new Set<string>(declaration.nullOnly ?? []);
  const items = declaration.itemList;
  const names = keys.map(fieldName);

  // Mistakes in a declaration throw while the record is being defined, before any data is read.
  for (const key of nullOnly) {
    if (!keys.includes(key)) throw new Error(`null-only key ${key} is not a key of the record`);
  }
  // "a_b" and "aB" would share the field aB and overwrite each other. The name itemList is
  // reserved even for records without a list.
  if (new Set(names).size !== names.length || names.includes(fieldName(ITEM_LIST_KEY))) {
    throw new Error(`record keys clash: ${keys.join(', ')}`);
  }

  // Stops at the first fault and returns no partial record. Items are checked before the record's
  // own keys, so a bad item is reported ahead of a bad "Code".
  function read(json: unknown): T {
    if (!isObject(json))
      throw new RecordError('(record)', `expected an object, got ${describe(json)}`);
    const out: Record<string, unknown> = {};
    // Without an item codec, "ItemList" is treated like any unknown key and its type is not
    // checked.
    if (items) {
      const list = json[ITEM_LIST_KEY];
      if (list !== undefined && list !== null) {
        if (!Array.isArray(list)) {
          throw new RecordError(ITEM_LIST_KEY, `expected an array, got ${describe(list)}`);
        }
        out.itemList = list.map((element, index) => {
          const at = `${ITEM_LIST_KEY}[${index}]`;
          if (!isObject(element)) {
            throw new RecordError(at, `expected an object, got ${describe(element)}`);
          }
          try {
            return items.read(element);
          } catch (error) {
            throw prefixed(at, error);
          }
        });
      }
    }
    keys.forEach((key, index) => {
      const value = json[key];
      // This check comes before the null-only test, so null passes there and any other value
      // throws.
      if (value === undefined || value === null) return;
      if (nullOnly.has(key)) throw new RecordError(key, `expected null, got ${describe(value)}`);
      if (typeof value !== 'string') {
        throw new RecordError(key, `expected a text, got ${describe(value)}`);
      }
      out[names[index]] = value;
    });
    return out as T;
  }

  // Unlike `read`, this does not throw on wrong field values: it writes null for them, and for
  // null-only keys whatever the record holds.
  function write(record: T): JsonObject {
    const source = record as Record<string, unknown>;
    const out: JsonObject = {};
    const list = source.itemList as I[] | undefined;
    // Added first, so it leads the output; an empty list is still written as an array.
    if (items && list !== undefined) out[ITEM_LIST_KEY] = list.map((item) => items.write(item));
    keys.forEach((key, index) => {
      const value = source[names[index]];
      out[key] = !nullOnly.has(key) && typeof value === 'string' ? value : null;
    });
    return out;
  }

  return {
    keys,
    nullOnly: [...nullOnly],
    hasItemList: items !== undefined,
    read,
    write,
    empty: () => ({}) as T,
  };
}
