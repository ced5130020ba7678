/*
 * Lists courses through ContentList, either all of them or those matching a search text. The same
 * kind serves both cases, and the title counts the loaded items.
 */
import { api } from '../../common/api';
import type { ScreenProps } from '../../common/routes';
import { ContentList, type ContentListKind } from '../../controls/content_list';
import type { CourseModel } from '../../models/course_model';
import { CourseRowItem } from './course_row_item';
import { courseListTitle } from './course_text';

type CourseListParams = NonNullable<ScreenProps<'CourseList'>>;

const courseListKind: ContentListKind<CourseListParams, CourseModel> = {
  // An empty search text counts as no search and loads the full list.
  request: ({ searchText }) =>
    searchText ? api.searchCourses(searchText, '1') : api.getCourseList(),
  title: (items) => courseListTitle(items.length),
  renderRow: (record) => <CourseRowItem record={record} />,
};

/**
 * Params are optional here, so opening the screen without a search text works.
 */
export function CourseList(params: Partial<ScreenProps<'CourseList'>>) {
  return <ContentList kind={courseListKind} params={{ searchText: params.searchText }} />;
}
