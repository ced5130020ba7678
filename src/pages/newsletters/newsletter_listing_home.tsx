import { useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { api } from '../../common/api';
import { openScreen } from '../../common/navigation';
import { HomeSection, type HomeSectionKind } from '../../controls/home_section';
import type { NewsletterModel } from '../../models/newsletter_model';
import type { NewsletterUser } from './open_newsletter';
import { HOME_ROW_HEIGHT, NewsletterRowItemHome } from './newsletter_row_item_home';

type Props = NewsletterUser & { refreshKey?: number };

// "Newsletter For Investors", first of the home screen's content sections.
export function NewsletterListingHome({ regId, fullName, refreshKey }: Props) {
  const { width } = useWindowDimensions();
  const kind = useMemo<HomeSectionKind<NewsletterModel>>(
    () => ({
      title: 'Newsletter For Investors',
      request: api.getNewsletterListHome,
      onViewAll: () => void openScreen('NewsletterList', { regId, fullName }),
      renderContent: (items) => (
        <ScrollView
          horizontal
          style={{ width, height: HOME_ROW_HEIGHT }}
          contentContainerStyle={styles.row}
        >
          {items.map((record, index) => (
            <NewsletterRowItemHome
              key={String(index)}
              record={record}
              regId={regId}
              fullName={fullName}
            />
          ))}
        </ScrollView>
      ),
    }),
    [regId, fullName, width],
  );
  return <HomeSection kind={kind} refreshKey={refreshKey} testID="newsletter-section" />;
}

const styles = StyleSheet.create({
  row: { alignItems: 'flex-start', paddingHorizontal: 5 },
});
