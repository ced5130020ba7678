import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { api } from '../../common/api';
import { openScreen } from '../../common/navigation';
import { HomeSection, SectionCards, type HomeSectionKind } from '../../controls/home_section';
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
        <SectionCards
          items={items}
          style={{ width, height: HOME_ROW_HEIGHT }}
          renderCard={(record) => (
            <NewsletterRowItemHome record={record} regId={regId} fullName={fullName} />
          )}
        />
      ),
    }),
    [regId, fullName, width],
  );
  return <HomeSection kind={kind} refreshKey={refreshKey} testID="newsletter-section" />;
}
