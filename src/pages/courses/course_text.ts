import { withEllipsis } from '../../common/text_cut';
import type { CourseData } from '../../models/course_model';

export type PriceLine = {
  offer: string;
  original: string;
  // Absent when the course has no description.
  description?: string;
};

const RUPEE = '₹ ';
// Only these two spellings of nothing mean a free course; "0.0" is shown as it is.
const FREE_AMOUNTS = new Set(['0', '0.00']);

export function priceLine(course: CourseData): PriceLine {
  const offerAmt = course.offerAmt ?? '';
  return {
    offer: RUPEE + (FREE_AMOUNTS.has(offerAmt) ? 'FREE' : offerAmt),
    original: RUPEE + (course.originalAmt ?? ''),
    description: course.courseDesc ? `(${course.courseDesc})` : undefined,
  };
}

const TITLE_LENGTH = 30;

export function courseTitle(name: string | undefined): string {
  if (!name) return 'Course';
  return withEllipsis(name, TITLE_LENGTH);
}

// " (2 courses)": the list's title, with its leading space.
export function courseListTitle(count: number): string {
  return count === 0 ? 'Courses' : ` (${count} courses)`;
}
