import { api } from '../../common/api';
import { showBottomMessage, showErrorOccurred } from '../../common/dialogs';
import type { ImageFavouritesData } from '../../models/image_favourites_model';

// Every outcome but a list ends in "No favorites!"; "Error occurred" and a refusal's
// reason are shown on the way.
export async function getImageFavouritesList(
  regId: string | undefined,
): Promise<ImageFavouritesData[]> {
  try {
    const result = await api.getImageFavourites(regId);
    if (result.kind === 'unexpected-status') showErrorOccurred();
    if (result.kind !== 'ok') return [];
    if (result.value.code === '0') {
      showBottomMessage(result.value.result ?? '');
      return [];
    }
    return result.value.itemList ?? [];
  } catch (error) {
    console.log('exc:', String(error));
    return [];
  }
}
