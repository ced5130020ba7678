import { StyleSheet } from 'react-native';

import { api } from '../../common/api';
import { openScreen } from '../../common/navigation';
import { HomeSection, SectionCards, type HomeSectionKind } from '../../controls/home_section';
import type { CourseModel } from '../../models/course_model';
import type { RegistrationModel } from '../../models/registration_model';
import { CourseRowItemHome } from './course_row_item_home';

type Props = {
  user: RegistrationModel;
  refreshKey: number;
};

const courseSection: HomeSectionKind<CourseModel> = {
  title: 'Courses',
  request: api.getCourseListHome,
  onViewAll: () => void openScreen('CourseList'),
  renderContent: (items) => (
    <SectionCards
      items={items}
      style={styles.scroller}
      renderCard={(record) => <CourseRowItemHome record={record} />}
    />
  ),
};

// The last section of the home screen.
export function CourseListingHome({ refreshKey }: Props) {
  return <HomeSection kind={courseSection} refreshKey={refreshKey} testID="course-section" />;
}

const styles = StyleSheet.create({
  scroller: { height: 205 },
});
