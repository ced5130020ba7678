import { api, type SearchMode } from '../../common/api';
import { useListRequest } from '../../common/list_request';
import type { ImagesList } from '../../models/images_model';
import { memberId, type RegistrationModel } from '../../models/registration_model';

export type ImageSearch = {
  items: ImagesList[];
  // "Param1" of a decoded answer: the number of matches.
  count: string | undefined;
};

// Searches the images whenever requestKey changes; undefined while a request runs. The
// catalogue's rules: Code "0" shows its Result, another status "Error occurred".
export function useImageSearch(
  user: RegistrationModel | undefined,
  searchText: string,
  mode: SearchMode,
  requestKey: string,
): ImageSearch | undefined {
  const outcome = useListRequest(
    () => api.searchImages(memberId(user) ?? '', searchText, mode),
    requestKey,
    { refusal: 'show-result' },
  );
  if (outcome === undefined) return undefined;
  return { items: outcome.items, count: outcome.envelope?.param1 };
}
