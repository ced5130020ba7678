/*
 * Turns four typed section descriptions into one uniform list that the search page can map over.
 * The helper wraps each kind in a draw function that renders a SearchSection, so the page passes
 * just the search context and request key and needs no item types.
 */
import type { ReactElement } from 'react';

import type { ListEnvelope } from '../../common/list_request';
import type { SearchableSectionKind, SearchContext } from '../../controls/home_section';
import { blogSection } from '../blog_pages/blog_listing_home';
import { courseSection } from '../courses/course_listing_home';
import { newsletterSection } from '../newsletters/newsletter_listing_home';
import { videoSection } from '../video_pages/video_listing_home';
import { SearchSection } from './search_section';

type RowProps = { context: SearchContext; requestKey: string };
type Row = { key: string; draw: (props: RowProps) => ReactElement };

/**
 * M is checked here, once per kind, and then hidden inside the closure; that is what lets kinds
 * with different envelopes share one Row array.
 */
function section<M extends ListEnvelope & { param1?: string }>(
  kind: SearchableSectionKind<M>,
): Row {
  return { key: kind.search.name, draw: (props) => <SearchSection kind={kind} {...props} /> };
}

// The four content families of the results, in their order, under the image results.
export const CONTENT_SEARCH_SECTIONS: Row[] = [
  section(newsletterSection),
  section(blogSection),
  section(videoSection),
  section(courseSection),
];
