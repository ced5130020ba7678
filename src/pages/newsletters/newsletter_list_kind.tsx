/*
 * Describes the newsletter list to the shared content list: which request to make, what title to
 * show and how to draw a row.
 */
import { api } from '../../common/api';
import type { ScreenProps } from '../../common/routes';
import { isNullOrEmpty } from '../../common/utils';
import type { ContentListKind } from '../../controls/content_list';
import type { NewsletterData, NewsletterModel } from '../../models/newsletter_model';
import { NewsletterRowItem } from './newsletter_row_item';

export type NewsletterListParams = ScreenProps<'NewsletterList'>;

/**
 * Missing or empty search text asks for the whole list; other text goes to the search.
 */
export function requestNewsletterList({ searchText }: NewsletterListParams) {
  return isNullOrEmpty(searchText)
    ? api.getNewsletterList()
    : api.searchNewsletters(searchText, '1');
}

// No word before the count: " (4 newsletters)".
export function newsletterListTitle(items: NewsletterData[]): string {
  // No items gives "Newsletters"; four give " (4 newsletters)" with its leading space.
  return items.length === 0 ? 'Newsletters' : ` (${items.length} newsletters)`;
}

export const newsletterListKind: ContentListKind<NewsletterListParams, NewsletterModel> = {
  request: requestNewsletterList,
  title: newsletterListTitle,
  // The id and name come from the screen's parameters, so each row gets the same user.
  renderRow: (record, { regId, fullName }) => (
    <NewsletterRowItem record={record} regId={regId} fullName={fullName} />
  ),
};
