import { api } from '../../common/api';
import type { ScreenProps } from '../../common/routes';
import { ContentList, type ContentListKind } from '../../controls/content_list';
import type { EventModel } from '../../models/event_model';
import { EventItem } from './event_item';
import { memberId } from '../../models/registration_model';

type EventListParams = { regId: string | undefined };

// Unlike the other lists, a refusal shows the server's text and an empty list is just an
// empty page.
const eventListKind: ContentListKind<EventListParams, EventModel> = {
  request: ({ regId }) => api.getEventList(regId),
  title: () => 'Events',
  renderRow: (record, { regId }) => <EventItem record={record} regId={regId} />,
  refusal: 'show-result',
  empty: 'blank',
  frame: { safeArea: true, footerHeight: 100 },
};

// The user's upcoming events.
export function EventList({ user }: ScreenProps<'EventList'>) {
  return <ContentList kind={eventListKind} params={{ regId: memberId(user) }} />;
}
