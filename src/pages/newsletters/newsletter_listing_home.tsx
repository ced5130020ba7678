/*
 * Describes the newsletter section of the home screen and of the search results for the shared
 * section controls. Both draw the same card, but the home row takes its items from
 * getNewsletterListHome and the search preview takes them from searchNewsletters with the typed
 * text. Their view-all handlers both open NewsletterList.
 */
import { api } from '../../common/api';
import { openScreen } from '../../common/navigation';
import {
  SectionRow,
  type SectionContext,
  type SearchableSectionKind,
} from '../../controls/home_section';
import type { NewsletterData, NewsletterModel } from '../../models/newsletter_model';
import { HOME_ROW_HEIGHT, NewsletterRowItemHome } from './newsletter_row_item_home';

/**
 * The context may lack the member's id or name; the cards are given strings, so absent values
 * become empty ones.
 */
function NewsletterCards({ items, context }: { items: NewsletterData[]; context: SectionContext }) {
  const regId = context.regId ?? '';
  const fullName = context.fullName ?? '';
  return (
    <SectionRow
      items={items}
      height={HOME_ROW_HEIGHT}
      renderCard={(record) => (
        <NewsletterRowItemHome record={record} regId={regId} fullName={fullName} />
      )}
    />
  );
}

// "Newsletter For Investors", first of the home screen's content sections; in the search
// results, previews ask with "0" and the full list with "1".
export const newsletterSection: SearchableSectionKind<NewsletterModel> = {
  title: 'Newsletter For Investors',
  request: api.getNewsletterListHome,
  onViewAll: (_envelope, { regId, fullName }) =>
    void openScreen('NewsletterList', { regId: regId ?? '', fullName: fullName ?? '' }),
  renderContent: (items, _envelope, context) => <NewsletterCards items={items} context={context} />,
  search: {
    name: 'Newsletters',
    request: (text) => api.searchNewsletters(text, '0'),
    titlePrefix: 'Newsletters (',
    emptyText: 'No newsletters found!',
    isHorizontal: true,
    height: 205,
    renderCard: (record, { regId, fullName }) => (
      <NewsletterRowItemHome record={record} regId={regId} fullName={fullName} />
    ),
    // Passing searchText is what limits the list to the search results; onViewAll leaves it out to
    // show every newsletter.
    openViewAll: ({ regId, fullName, searchText }) =>
      void openScreen('NewsletterList', { regId, fullName, searchText }),
  },
};
