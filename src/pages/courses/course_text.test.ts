/*
 * Pins the texts shown for a course: the price line's three parts, the cut title of the details
 * page and the counted title of the list. Each group is a table run against a pure function, so a
 * new case needs only a new row.
 */
import type { CourseData } from '../../models/course_model';
import { courseListTitle, courseTitle, priceLine } from './course_text';

describe('priceLine', () => {
  // The expected type is taken from priceLine itself, so a change to its result shows up here at
  // compile time. Amounts are compared as text, which is why "0.00" is free while "0.0" is not.
  const cases: [string, CourseData, ReturnType<typeof priceLine>][] = [
    [
      'a priced course',
      { offerAmt: '2499.00', originalAmt: '4999.00', courseDesc: 'Live + recorded' },
      { offer: '₹ 2499.00', original: '₹ 4999.00', description: '(Live + recorded)' },
    ],
    [
      '"0" is free',
      { offerAmt: '0', originalAmt: '1999', courseDesc: 'Free for members' },
      { offer: '₹ FREE', original: '₹ 1999', description: '(Free for members)' },
    ],
    [
      '"0.00" is free',
      { offerAmt: '0.00', originalAmt: '1999.00' },
      { offer: '₹ FREE', original: '₹ 1999.00', description: undefined },
    ],
    [
      '"0.0" is shown as it is',
      { offerAmt: '0.0', originalAmt: '1999.00' },
      { offer: '₹ 0.0', original: '₹ 1999.00', description: undefined },
    ],
    [
      'no description: only the two prices',
      { offerAmt: '1499.00', originalAmt: '2999.00', courseDesc: '' },
      { offer: '₹ 1499.00', original: '₹ 2999.00', description: undefined },
    ],
    ['nothing at all', {}, { offer: '₹ ', original: '₹ ', description: undefined }],
  ];

  it.each(cases)('%s', (_name, course, expected) => {
    expect(priceLine(course)).toEqual(expected);
  });
});

describe('course titles', () => {
  // Exactly 30 characters, the longest name shown whole; one more letter brings the cut and the
  // dots.
  const thirty = 'Mutual Fund Distributor Master';
  it.each<[string | undefined, string]>([
    [thirty, thirty],
    [`${thirty}c`, `${thirty}...`],
    ['NISM', 'NISM'],
    ['', 'Course'],
    [undefined, 'Course'],
  ])('%p is titled %p', (name, title) => {
    expect(courseTitle(name)).toBe(title);
  });

  // Zero drops the count altogether instead of showing "(0 courses)".
  it.each<[number, string]>([
    [0, 'Courses'],
    [1, ' (1 courses)'],
    [2, ' (2 courses)'],
  ])('a list of %i is titled %p', (count, title) => {
    expect(courseListTitle(count)).toBe(title);
  });
});
