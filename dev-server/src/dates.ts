// Demo content is dated in days from today, so the catalogue always has an occasion for
// today and events stay upcoming however long ago the data was seeded.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const DAY_MS = 86_400_000;

const pad = (n: number): string => String(n).padStart(2, '0');

export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

export function dayFromToday(offset: number, now = new Date()): Date {
  const today = startOfDay(now);
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
}

// "20-12-2026": the catalogue's date form; the app compares its first two characters with today.
export function catalogueDate(d: Date): string {
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
}

// "20 Dec 2026": the display form of content dates (three words on the event rows).
export function displayDate(d: Date): string {
  return `${pad(d.getDate())} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}

export function weekday(d: Date): string {
  return WEEKDAYS[d.getDay()];
}

export function timestamp(d = new Date()): string {
  return `${catalogueDate(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

// Whole days from today to a "dd-MM-yyyy" date, or null when the text is not such a date.
export function offsetOfCatalogueDate(value: string, now = new Date()): number | null {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(value.trim());
  if (!m) return null;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(year, month - 1, day);
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) return null;
  return Math.round((d.getTime() - startOfDay(now).getTime()) / DAY_MS);
}
