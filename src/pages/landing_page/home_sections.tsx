import { Fragment, useEffect, useMemo, type ReactElement } from 'react';
import { View } from 'react-native';

import type { ListEnvelope } from '../../common/list_request';
import { HomeSection, type SectionContext, type SectionKind } from '../../controls/home_section';
import { memberRecord, type RegistrationModel } from '../../models/registration_model';
import { blogCategorySection } from '../blog_pages/blog_category_list';
import { blogSection } from '../blog_pages/blog_listing_home';
import { courseSection } from '../courses/course_listing_home';
import { newsletterSection } from '../newsletters/newsletter_listing_home';
import { videoSection } from '../video_pages/video_listing_home';
import { askAhead, takeHomeRequest, type HomeRequestKey } from '../home_start';
import { useRowsInTurn } from './home_turns';

type RowProps = { context: SectionContext; refreshKey: number };
type Row = {
  key: string;
  draw: (props: RowProps) => ReactElement;
  // Starts the row's request before the row itself is drawn.
  askAhead?: () => void;
};

// Its first ask takes the request started ahead of home, if there is one.
function section<M extends ListEnvelope>(
  kind: SectionKind<M>,
  testID: HomeRequestKey & string,
): Row {
  const asked = { ...kind, request: () => takeHomeRequest(testID, kind.request) };
  return {
    key: testID,
    draw: (props) => <HomeSection kind={asked} testID={testID} {...props} />,
    askAhead: () => askAhead(testID, kind.request),
  };
}

/**
 * The height doubles as the React key, so two gaps of equal height in the list would clash; 15 and
 * 100 do not.
 */
function gap(height: number): Row {
  return { key: `gap-${height}`, draw: () => <View style={{ height }} /> };
}

// The content sections under the image grid, in their order; each fetches on its own, all at
// once. The first FIRST_ROWS are in the first screenful of a phone, under the catalogue.
const ROWS: Row[] = [
  section(newsletterSection, 'newsletter-section'),
  gap(15),
  section(blogSection, 'blog-section'),
  section(blogCategorySection, 'blog-categories'),
  section(videoSection, 'video-section'),
  section(courseSection, 'course-section'),
  gap(100),
];
const FIRST_ROWS = 3;

type Props = {
  user: RegistrationModel;
  // A new value asks every section again.
  refreshKey: number;
};

export function HomeSections({ user, refreshKey }: Props) {
  const record = memberRecord(user);
  const regId = record?.regId;
  const fullName = record?.fullName;
  const context = useMemo(() => ({ regId, fullName }), [regId, fullName]);
  const drawn = useRowsInTurn(ROWS.length, FIRST_ROWS);
  // Every section asks at once, also those drawn in a later turn.
  useEffect(() => {
    for (const row of ROWS.slice(FIRST_ROWS)) row.askAhead?.();
  }, []);
  return (
    <>
      {ROWS.slice(0, drawn).map(({ key, draw }) => (
        <Fragment key={key}>{draw({ context, refreshKey })}</Fragment>
      ))}
    </>
  );
}
