import { cutCharacters } from './text_cut';

// The distributor's registration, drawn as one more line at the top of every exported image.
// The backend has no field for it: it stays on the device (registration_line_store.ts).

export type RegistrationKind = 'arn' | 'ina' | 'inh';

type KindRule = {
  label: string;
  pattern: RegExp;
  // Typed without its prefix: what the number becomes, or null when the kind adds none.
  withPrefix: (typed: string) => string | null;
  problem: string;
  // The line as drawn, from the registered name and the number.
  line: (name: string, number: string) => string;
};

export const REGISTRATION_KINDS: Record<RegistrationKind, KindRule> = {
  arn: {
    label: 'Mutual Fund Distributor (AMFI)',
    pattern: /^ARN-\d{1,6}$/,
    withPrefix: (typed) =>
      /^(ARN)?\d{1,6}$/.test(typed) ? `ARN-${typed.replace(/^ARN/, '')}` : null,
    problem: 'An ARN is "ARN-" and 1 to 6 digits, e.g. ARN-204818',
    line: (name, number) => `${name} | ${number} | AMFI-registered Mutual Fund Distributor`,
  },
  ina: {
    label: 'Investment Adviser (SEBI)',
    pattern: /^INA\d{9}$/,
    withPrefix: () => null,
    problem: 'A SEBI adviser number is "INA" and 9 digits, e.g. INA000012345',
    line: (name, number) => `${name} | SEBI Registered Investment Adviser | ${number}`,
  },
  inh: {
    label: 'Research Analyst (SEBI)',
    pattern: /^INH\d{9}$/,
    withPrefix: () => null,
    problem: 'A SEBI research analyst number is "INH" and 9 digits, e.g. INH000012345',
    line: (name, number) => `${name} | SEBI Registered Research Analyst | ${number}`,
  },
};

export const KIND_ORDER: readonly RegistrationKind[] = ['arn', 'ina', 'inh'];

export function isRegistrationKind(value: unknown): value is RegistrationKind {
  return typeof value === 'string' && (KIND_ORDER as readonly string[]).includes(value);
}

export type NumberCheck = { number: string } | { problem: string };

export const NUMBER_MISSING = 'Please enter the registration number';
export const NUMBER_SPACED = 'Please type the registration number without spaces';

// The number as stored ("ARN-204818"), or what to tell the user under the field.
export function checkRegistrationNumber(kind: RegistrationKind, typed: string): NumberCheck {
  const rule = REGISTRATION_KINDS[kind];
  const text = typed.trim().toUpperCase();
  if (text === '') return { problem: NUMBER_MISSING };
  if (/\s/.test(text)) return { problem: NUMBER_SPACED };
  if (rule.pattern.test(text)) return { number: text };
  const prefixed = rule.withPrefix(text);
  return prefixed !== null && rule.pattern.test(prefixed)
    ? { number: prefixed }
    : { problem: rule.problem };
}

// Long enough for a firm's registered name; the line then wraps, never cuts.
export const REGISTERED_NAME_MAX = 60;
export const NAME_MISSING = 'Please enter the registered name';
// Combining marks stacked on one character past this are dropped: they would draw far
// above and below the line.
const MAX_CODE_POINTS_PER_CHARACTER = 12;

// Control characters and the bidirectional overrides, embeddings, isolates and marks: a
// right-to-left override in the name would turn the registration number round on the image.
// Joiners (U+200C, U+200D) stay: Indian scripts and emoji need them.
const INVISIBLE = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
const SPACES = /[\s\u2028\u2029]+/g;

// The name as drawn: plain text on one logical line, at most REGISTERED_NAME_MAX characters.
export function cleanRegisteredName(typed: string): string {
  const plain = typed.replace(SPACES, ' ').replace(INVISIBLE, '').replace(/ {2,}/g, ' ').trim();
  const { text } = cutCharacters(plain, REGISTERED_NAME_MAX);
  return characters(text)
    .map((character) => [...character].slice(0, MAX_CODE_POINTS_PER_CHARACTER).join(''))
    .join('')
    .trim();
}

function characters(text: string): string[] {
  const parts: string[] = [];
  let rest = text;
  while (rest !== '') {
    const { text: first } = cutCharacters(rest, 1);
    parts.push(first);
    rest = rest.slice(first.length);
  }
  return parts;
}

export type RegistrationLine = {
  kind: RegistrationKind;
  // Checked and in its stored form ("ARN-204818").
  number: string;
  name: string;
  isShown: boolean;
};

export function registrationLineText(line: Pick<RegistrationLine, 'kind' | 'number' | 'name'>) {
  return REGISTRATION_KINDS[line.kind].line(cleanRegisteredName(line.name), line.number);
}
