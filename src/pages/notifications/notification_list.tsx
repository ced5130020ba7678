import { useEffect } from 'react';

import { api } from '../../common/api';
import { ContentList, type ContentListKind } from '../../controls/content_list';
import type { NotificationModel } from '../../models/notification_model';
import { resetNotificationCount } from '../../common/notification/notification_count';
import { NotificationItem } from './notification_item';

// Code "0" shows its Result and lists nothing; an empty list is an empty page.
const notificationListKind: ContentListKind<undefined, NotificationModel> = {
  request: () => api.getNotificationList(),
  title: () => 'Notifications',
  renderRow: (record) => <NotificationItem record={record} />,
  refusal: 'show-result',
  empty: 'blank',
  frame: { safeArea: true, listStyle: { paddingLeft: 10 }, footerHeight: 100 },
};

export function NotificationList() {
  // The counter goes back to "0" as the list is fetched, both started together.
  useEffect(() => {
    void resetNotificationCount();
  }, []);
  return <ContentList kind={notificationListKind} params={undefined} />;
}
