import { useEffect, useState } from 'react';

import { api, type ApiResult } from '../../common/api';
import { showBottomMessage, showErrorOccurred } from '../../common/dialogs';
import { isFailure } from '../../models/base_model';
import type { NotificationData, NotificationModel } from '../../models/notification_model';

// What the list shows for one answer: Code "0" shows its Result and lists nothing; a refused
// or failed request lists nothing as well (it was reported or logged already).
export function notificationsFrom(result: ApiResult<NotificationModel>): NotificationData[] {
  switch (result.kind) {
    case 'ok':
      if (isFailure(result.value)) {
        showBottomMessage(result.value.result ?? '');
        return [];
      }
      return result.value.itemList ?? [];
    case 'unexpected-status':
      showErrorOccurred();
      return [];
    case 'failed':
      return [];
  }
}

// undefined until the list has been fetched.
export function useNotificationList(): NotificationData[] | undefined {
  const [items, setItems] = useState<NotificationData[] | undefined>(undefined);

  useEffect(() => {
    let isMounted = true;
    void api
      .getNotificationList()
      .then(notificationsFrom)
      .catch((error: unknown) => {
        console.log('exc:', error);
        return [];
      })
      .then((list) => {
        if (isMounted) setItems(list);
      });
    return () => {
      isMounted = false;
    };
  }, []);

  return items;
}
