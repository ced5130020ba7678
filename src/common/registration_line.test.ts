/*
 * Checks how a typed registration number and name become the line drawn on exported images. A
 * number goes through trimming, upper-casing and the rule of its kind, ending as its stored form
 * or as a problem text. A name is cleaned on its own, and the last test joins both through
 * registrationLineText. The functions keep no state, so the cases are independent.
 */
import {
  checkRegistrationNumber,
  cleanRegisteredName,
  NUMBER_MISSING,
  NUMBER_SPACED,
  REGISTERED_NAME_MAX,
  REGISTRATION_KINDS,
  registrationLineText,
  type RegistrationKind,
} from './registration_line';

/**
 * Taken from the rules themselves, so rewording a message does not break the table.
 */
const ARN = REGISTRATION_KINDS.arn.problem;
const INA = REGISTRATION_KINDS.ina.problem;
const INH = REGISTRATION_KINDS.inh.problem;

// A string in the third column is the stored number, an object the refusal. "arn204818" style
// input is upper-cased, loses its bare "ARN" and gets "ARN-" back. Inner white space is tested
// before the kind's pattern, so "204 818" reports the spaces and not the format.
test.each<[RegistrationKind, string, string | { problem: string }]>([
  // Distributor: "ARN-" and 1 to 6 digits; digits alone get the prefix.
  ['arn', 'ARN-204818', 'ARN-204818'],
  ['arn', '204818', 'ARN-204818'],
  ['arn', '7', 'ARN-7'],
  ['arn', 'arn-204818', 'ARN-204818'],
  ['arn', 'ARN204818', 'ARN-204818'],
  ['arn', '  ARN-204818 ', 'ARN-204818'],
  ['arn', 'ARN-1234567', { problem: ARN }],
  ['arn', '1234567', { problem: ARN }],
  ['arn', 'ARN-', { problem: ARN }],
  ['arn', 'ARN-20A818', { problem: ARN }],
  ['arn', 'ARN--204818', { problem: ARN }],
  ['arn', 'ARN 204818', { problem: NUMBER_SPACED }],
  ['arn', '204 818', { problem: NUMBER_SPACED }],
  ['arn', '   ', { problem: NUMBER_MISSING }],
  ['arn', 'INA000012345', { problem: ARN }],
  // Adviser: "INA" and 9 digits, no prefix added.
  ['ina', 'INA000012345', 'INA000012345'],
  ['ina', 'ina000012345', 'INA000012345'],
  ['ina', '000012345', { problem: INA }],
  ['ina', 'INA00001234', { problem: INA }],
  ['ina', 'INA0000123456', { problem: INA }],
  ['ina', 'INA00001234X', { problem: INA }],
  ['ina', 'INA 000012345', { problem: NUMBER_SPACED }],
  ['ina', 'INH000012345', { problem: INA }],
  ['ina', '', { problem: NUMBER_MISSING }],
  // Analyst: "INH" and 9 digits.
  ['inh', 'INH000012345', 'INH000012345'],
  ['inh', '000012345', { problem: INH }],
  ['inh', 'INH0000123456', { problem: INH }],
  ['inh', 'INHOOOO12345', { problem: INH }],
  ['inh', 'INH0000\t12345', { problem: NUMBER_SPACED }],
  ['inh', 'INA000012345', { problem: INH }],
])('%s %j', (kind, typed, expected) => {
  expect(checkRegistrationNumber(kind, typed)).toEqual(
    typeof expected === 'string' ? { number: expected } : expected,
  );
});

// White space has to fold to a space before control characters are removed. New line and tab are
// control characters too, so the other order would join "Asha" and "Verma" into one word.
test.each<[string, string, string]>([
  ['plain', 'Asha Verma', 'Asha Verma'],
  ['markup stays text', '<b>Asha</b> & <i>co</i>', '<b>Asha</b> & <i>co</i>'],
  ['right-to-left override and marks', '\u202eAsha\u202c \u200fVerma\u200e', 'Asha Verma'],
  ['isolates', '\u2067Asha\u2069', 'Asha'],
  ['new lines and tabs fold', 'Asha\n\tVerma\r\n', 'Asha Verma'],
  ['controls', 'As\u0000ha\u0007', 'Asha'],
  ['Devanagari joiners stay', 'आशा\u200d वर्मा', 'आशा\u200d वर्मा'],
  ['emoji', 'Asha 👩‍💼', 'Asha 👩‍💼'],
])('the name: %s', (_what, typed, expected) => {
  expect(cleanRegisteredName(typed)).toBe(expected);
});

test('a long name is cut at whole characters, and stacked marks are capped', () => {
  // Each repeat is one visible character made of four code points. Of 100, 60 stay, which is 240
  // code points, so the limit cannot be counting code units.
  const long = cleanRegisteredName('क्षि'.repeat(100));
  expect(long).toBe('क्षि'.repeat(REGISTERED_NAME_MAX));
  const stacked = cleanRegisteredName(`A${'\u0301'.repeat(500)}sha`);
  // The first character keeps at most 12 code points, the "A" and 11 marks; "sha" adds 3, giving
  // 15. Spreading the string counts code points.
  expect([...stacked].length).toBeLessThanOrEqual(12 + 3);
  expect(stacked.endsWith('sha')).toBe(true);
});

test.each<[RegistrationKind, string, string]>([
  ['arn', 'ARN-204818', 'Asha Verma | ARN-204818 | AMFI-registered Mutual Fund Distributor'],
  ['ina', 'INA000012345', 'Asha Verma | SEBI Registered Investment Adviser | INA000012345'],
  ['inh', 'INH000012345', 'Asha Verma | SEBI Registered Research Analyst | INH000012345'],
])('the %s line', (kind, number, expected) => {
  // The name goes in uncleaned, which shows that the line cleans it while being built, whatever
  // the caller did.
  expect(registrationLineText({ kind, number, name: ' Asha \u202eVerma ' })).toBe(expected);
});
