/*
 * Describes the courses section for its two hosts: a row of cards on home and a horizontal list in
 * the search results, both drawn with the same card.
 */
import { api } from '../../common/api';
import { openScreen } from '../../common/navigation';
import { SectionRow, type SearchableSectionKind } from '../../controls/home_section';
import type { CourseModel } from '../../models/course_model';
import { CourseRowItemHome } from './course_row_item_home';

/**
 * The card's base height of 195 plus its vertical margins of 5 above and below.
 */
const ROW_HEIGHT = 205;

// The last section of the home screen, and the courses of the search results.
export const courseSection: SearchableSectionKind<CourseModel> = {
  title: 'Courses',
  request: api.getCourseListHome,
  onViewAll: () => void openScreen('CourseList'),
  renderContent: (items) => (
    <SectionRow
      items={items}
      height={ROW_HEIGHT}
      renderCard={(record) => <CourseRowItemHome record={record} />}
    />
  ),
  search: {
    name: 'Courses',
    request: (text) => api.searchCourses(text, '0'),
    titlePrefix: 'Courses (',
    emptyText: 'No courses found!',
    isHorizontal: true,
    height: 205,
    renderCard: (record) => <CourseRowItemHome record={record} />,
    // Passes the search text on, whereas home's "view all" opens the same screen without
    // parameters.
    openViewAll: ({ searchText }) => void openScreen('CourseList', { searchText }),
  },
};
