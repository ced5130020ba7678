import { ScrollView, StyleSheet } from 'react-native';

import { api } from '../../common/api';
import { openScreen } from '../../common/navigation';
import { HomeSection, type HomeSectionKind } from '../../controls/home_section';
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
    <ScrollView horizontal style={styles.scroller} contentContainerStyle={styles.row}>
      {items.map((record, index) => (
        <CourseRowItemHome key={String(index)} record={record} />
      ))}
    </ScrollView>
  ),
};

// The last section of the home screen.
export function CourseListingHome({ refreshKey }: Props) {
  return <HomeSection kind={courseSection} refreshKey={refreshKey} testID="course-section" />;
}

const styles = StyleSheet.create({
  scroller: { height: 205 },
  row: { alignItems: 'flex-start', paddingHorizontal: 5 },
});
