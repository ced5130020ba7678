import type { ApiResult } from '../../common/api';
import { useListRequest } from '../../common/list_request';
import type { ImagesList, ImagesModel } from '../../models/images_model';

// Fetches a catalogue list whenever requestKey changes; undefined while a request runs.
// Code "0" shows its Result. onList sees each list as it arrives (not those of superseded
// requests).
export function useCatalogueList(
  load: () => Promise<ApiResult<ImagesModel>>,
  requestKey: string,
  onList?: (items: ImagesList[]) => void,
): ImagesList[] | undefined {
  return useListRequest(load, requestKey, {
    refusal: 'show-result',
    onOutcome: (outcome) => onList?.(outcome.items),
  })?.items;
}
