/*
 * Binds the shared content list to the video kind and gives it a counter that grows on each
 * return, when portrait is also restored.
 */
import { useCallback, useState } from 'react';

import type { ScreenProps } from '../../common/routes';
import { ContentList } from '../../controls/content_list';
import { restorePortrait } from '../../common/restore_portrait';
import { videoListKind } from './video_list_kind';
import { log } from '../../config/log';

export function VideoList(params: ScreenProps<'VideoList'>) {
  const [refreshCount, setRefreshCount] = useState(0);
  const onReturn = useCallback(() => {
    log.debug('got in');
    // The updater form counts correctly although this callback is created only once.
    setRefreshCount((count) => count + 1);
    void restorePortrait();
  }, []);
  return <ContentList kind={videoListKind} params={{ ...params, refreshCount, onReturn }} />;
}
