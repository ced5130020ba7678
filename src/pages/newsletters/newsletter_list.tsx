import type { ScreenProps } from '../../common/routes';
import { ContentList } from '../../controls/content_list';
import { newsletterListKind } from './newsletter_list_kind';

// Every newsletter, or the results of a search.
export function NewsletterList(params: ScreenProps<'NewsletterList'>) {
  return <ContentList kind={newsletterListKind} params={params} />;
}
