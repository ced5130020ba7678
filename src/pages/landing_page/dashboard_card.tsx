/*
 * Puts one catalogue picture into the shared image card with centred content and a fixed test id.
 * The wrapper passes its props straight through, and memo skips the render while each prop stays
 * the same by shallow comparison.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { ImagesList } from '../../models/images_model';
import type { RegistrationModel } from '../../models/registration_model';
import { EditorImageCard } from '../../controls/editor_image_card';

type Props = {
  record: ImagesList;
  user: RegistrationModel | undefined;
  cell: number;
  pictureWidth: number;
  pictureHeight: number;
};

// One thumbnail of the catalogue.
function DashboardCardView(props: Props) {
  return <EditorImageCard {...props} cellStyle={styles.cell} testID="dashboard-card" />;
}

export const DashboardCard = memo(DashboardCardView);

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center' },
});
