/*
 * Opens a course's details page, with an empty address when the course has none.
 */
import { openScreen } from '../../common/navigation';
import type { CourseData } from '../../models/course_model';

export function openCourse(course: CourseData): void {
  void openScreen('CourseDetails', { url: course.courseUrl ?? '', name: course.courseName });
}
