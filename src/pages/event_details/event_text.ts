import { firstCharacters } from '../../common/text_cut';
import type { EventData } from '../../models/event_model';

const TITLE_LENGTH = 20;
const DESCRIPTION_LENGTH = 50;

// "12 Jan 2024" reads as a block of three lines.
export function dateLines(date: string | undefined): string {
  return (date ?? '').replace(/ /g, '\n');
}

export function rowTitle(event: EventData): string {
  return firstCharacters(event.eventTitle, TITLE_LENGTH);
}

// The start of the HTML text. A tag cut in two is dropped rather than shown as text.
export function rowDescription(event: EventData): string {
  const cut = firstCharacters(event.eventDesc, DESCRIPTION_LENGTH);
  return cut.replace(/<[^>]*$/, '');
}

export function timeRange(event: EventData): string {
  return `${event.startTime ?? ''} To ${event.endTime ?? ''}`;
}

// "12 Jan 2024(11:00 AM To 12:00 PM)": no space before the parenthesis.
export function dateAndTimes(event: EventData): string {
  return `${event.eventDate ?? ''}(${timeRange(event)})`;
}

export function isMarkedInterested(event: EventData): boolean {
  return (event.interested ?? '').toLowerCase() === 'true';
}
