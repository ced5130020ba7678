/*
 * Pins down the catalogue's rules for image requests, shortened date captions and finding today's
 * card. Requests go through query and body together, as one string. The caption and index checks
 * are plain input and output. The last test works on the shared catalogue state, where a flag
 * decides whether a new list is scanned, so its steps depend on their order.
 */
import { imageListBody } from '../../common/api';
import { RegistrationModel } from '../../models/registration_model';
import {
  cutDateDescription,
  imageGridQuery,
  scanTodayDate,
  todayIndex,
  type ImageGridParams,
} from './catalogue_rules';
import { catalogueState } from './catalogue_state';

/**
 * The '7' is what turns up as `Param1` in the expected bodies; without a user that field is an
 * empty string.
 */
const user: RegistrationModel = { ...RegistrationModel.empty(), itemList: [{ regId: '7' }] };

describe('image list body', () => {
  const home: ImageGridParams = {
    categoryId: '',
    subcategoryId: '',
    language: undefined,
    isFilterMode: false,
  };
  // Each row gives the parameters, the tapped date, the user and the body expected. The date is
  // sent only outside filter mode, and only the exact values "0" and "None" become empty strings.
  test.each<[string, ImageGridParams, string | undefined, RegistrationModel | undefined, object]>([
    [
      'home, no date yet',
      home,
      undefined,
      user,
      {
        category_id: '',
        subcategory_id: '',
        Param2: 'false',
        image_date: '',
        Param1: '7',
        img_language: '',
      },
    ],
    [
      'home, a tapped date and filters',
      { ...home, categoryId: '4', subcategoryId: '9' },
      '20-12-2026',
      user,
      {
        category_id: '4',
        subcategory_id: '9',
        Param2: 'false',
        image_date: '20-12-2026',
        Param1: '7',
        img_language: '',
      },
    ],
    [
      'filter screen: "0" and "None" are empty, the date is dropped',
      { categoryId: '0', subcategoryId: '0', language: 'None', isFilterMode: true },
      '20-12-2026',
      user,
      {
        category_id: '',
        subcategory_id: '',
        Param2: 'true',
        image_date: '',
        Param1: '7',
        img_language: '',
      },
    ],
    [
      'filter screen with choices, no user',
      { categoryId: '10', subcategoryId: '0', language: 'Hindi', isFilterMode: true },
      undefined,
      undefined,
      {
        category_id: '10',
        subcategory_id: '',
        Param2: 'true',
        image_date: '',
        Param1: '',
        img_language: 'Hindi',
      },
    ],
    [
      'near misses of the "none" values are sent as they are',
      { categoryId: '00', subcategoryId: ' 0', language: 'none', isFilterMode: false },
      undefined,
      user,
      {
        category_id: '00',
        subcategory_id: ' 0',
        Param2: 'false',
        image_date: '',
        Param1: '7',
        img_language: 'none',
      },
    ],
  ])('%s', (_name, params, date, who, expected) => {
    // The query feeds straight into the body, so a row fails if either step changes.
    const body = imageListBody(imageGridQuery(params, date, who));
    // Key order is part of the request.
    expect(JSON.stringify(body)).toBe(JSON.stringify(expected));
  });
});

// Fifteen characters is the longest text shown whole. The sixteen-character row keeps its first
// fifteen and gains three dots, which makes it longer than the original.
test.each<[string | undefined, string]>([
  [undefined, ''],
  ['Diwali', 'Diwali'],
  ['Fifteen chars!!', 'Fifteen chars!!'],
  ['Sixteen chars!!!', 'Sixteen chars!!...'],
  ['Makar Sankranti Festival', 'Makar Sankranti...'],
])('date description %j is shown as %j', (text, shown) => {
  expect(cutDateDescription(text)).toBe(shown);
});

// Months count from 0 in `Date`, so 11 is December. At 23:30 local time the UTC date can already
// be the next day, so the expected results hold for the local day.
describe("today's card", () => {
  // 5 December: the day is compared as "05".
  const today = new Date(2026, 11, 5, 23, 30);
  // Builds records that carry nothing but a date, the one field these checks supply.
  const dates = (...values: (string | undefined)[]) => values.map((imageDate) => ({ imageDate }));

  // Only the day part has to match: in the first row both 05-12-2026 and 05-01-2027 count, and the
  // earlier position wins. A missing or too short date stops the search, so the matching card
  // after it is not found.
  test.each<[string, ReturnType<typeof dates>, number | undefined]>([
    ['the first of two matches', dates('04-12-2026', '05-12-2026', '05-01-2027'), 1],
    ['no match', dates('04-12-2026', '06-12-2026'), undefined],
    ['"5-12" is not "05"', dates('5-12-2026'), undefined],
    ['a missing date ends the walk', dates('04-12-2026', undefined, '05-12-2026'), undefined],
    ['a one-character date ends the walk', dates('4', '05-12-2026'), undefined],
    ['an empty list', [], undefined],
  ])('%s', (_name, records, expected) => {
    expect(todayIndex(records, today)).toBe(expected);
  });

  test('only the first list after a strip closed is scanned; no match keeps the highlight', () => {
    // Relies on the state still being as the module set it up; a scan in an earlier test would
    // leave the flag on and this list would be skipped.
    scanTodayDate(dates('04-12-2026', '05-12-2026'), today);
    expect(catalogueState.selectedIndex).toBe(1);
    // Redraws of a strip that is shown do not scan.
    catalogueState.setSelectedIndex(0);
    scanTodayDate(dates('05-12-2026'), today);
    expect(catalogueState.selectedIndex).toBe(0);
    // The strip closed: the next one scans, and without a match the highlight stays.
    catalogueState.setBolFormLoad(false);
    // Day 01 is not today, so the highlight is left at 0, yet the flag is turned on again: a scan
    // without a match also counts as the one scan for that strip.
    scanTodayDate(dates('01-12-2026'), today);
    expect(catalogueState.selectedIndex).toBe(0);
    expect(catalogueState.bolFormLoad).toBe(true);
  });
});
