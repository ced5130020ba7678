/*
 * Pins the exact strings that an event row and the details line show, and which spellings of
 * "interested" count as marked. Each table feeds one event_text helper, and the absent-field rows
 * expect empty text or false.
 */
import type { EventData } from '../../models/event_model';
import {
  dateAndTimes,
  dateLines,
  isMarkedInterested,
  rowDescription,
  rowTitle,
} from './event_text';

describe('event row texts', () => {
  it.each<[string | undefined, string]>([
    ['12 Jan 2024', '12\nJan\n2024'],
    ['Today', 'Today'],
    [undefined, ''],
  ])('the date %p is laid out as %p', (date, lines) => {
    expect(dateLines(date)).toBe(lines);
  });

  // The emoji row holds 21 characters but 42 UTF-16 units. A plain slice(0, 20) would keep 10
  // emoji instead of 20, so the cut has to count whole characters.
  it.each<[string, string | undefined, string]>([
    ['25 characters: the first 20', 'Retirement Masterclas', 'Retirement Mastercla'],
    ['exactly 20', 'Distributor Meet - X', 'Distributor Meet - X'],
    ['shorter', 'SIP Webinar', 'SIP Webinar'],
    ['absent', undefined, ''],
    ['no emoji split in half', '😀'.repeat(21), '😀'.repeat(20)],
  ])('title cut: %s', (_name, title, shown) => {
    expect(rowTitle({ eventTitle: title })).toBe(shown);
  });

  // In the last row the first paragraph with its closing tag is 48 characters long, so the cut at
  // 50 also takes the first two characters of the next opening tag. That stump goes and 48
  // characters remain.
  it.each<[string, string, string]>([
    ['short HTML stays whole', '<p>Lunch included.</p>', '<p>Lunch included.</p>'],
    [
      'cut at 50 characters',
      '<p>A one-hour session on starting and sticking with SIPs.</p>',
      '<p>A one-hour session on starting and sticking wit',
    ],
    [
      'a tag cut in two is dropped',
      '<p>Old vs new regime, 80C, 80D and plan it a</p><p>x</p>',
      '<p>Old vs new regime, 80C, 80D and plan it a</p>',
    ],
  ])('description: %s', (_name, html, shown) => {
    expect(rowDescription({ eventDesc: html })).toBe(shown);
  });

  it('the details line has no space before the times', () => {
    const event: EventData = {
      eventDate: '12 Jan 2024',
      startTime: '11:00 AM',
      endTime: '12:00 PM',
    };
    expect(dateAndTimes(event)).toBe('12 Jan 2024(11:00 AM To 12:00 PM)');
  });

  it.each<[string | undefined, boolean]>([
    ['true', true],
    ['TRUE', true],
    ['True', true],
    ['false', false],
    ['yes', false],
    ['', false],
    [undefined, false],
  ])('"interested" %p marks the event: %p', (interested, marked) => {
    expect(isMarkedInterested({ interested })).toBe(marked);
  });
});
