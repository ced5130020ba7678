import { api } from '../../common/api';
import { closeTopMost, showBottomMessage, showErrorOccurred } from '../../common/dialogs';
import type { BaseModel } from '../../models/base_model';

export type FavoriteTarget = { imageId: string; regId: string | undefined };

const isAdd = (value: string) => value.toLowerCase() === 'add';

export function decodeResult(model: BaseModel, value: string): void {
  if ((model.code ?? '') === '0') {
    showBottomMessage(model.result ?? '');
    return;
  }
  showBottomMessage(isAdd(value) ? 'Image added to favorites' : 'Image removed from favorites');
}

// The progress message is open when this starts; it closes, and the busy flag clears
// (onDone), as soon as the answer or the failure is there. The heart stays as flipped.
export async function favorite(
  value: string,
  { imageId, regId }: FavoriteTarget,
  onDone: () => void,
): Promise<void> {
  let isOpen = true;
  const finish = () => {
    if (!isOpen) return;
    isOpen = false;
    closeTopMost();
    onDone();
  };
  try {
    const call = isAdd(value) ? api.saveImageFavourite : api.deleteImageFavourite;
    const result = await call(imageId, regId);
    finish();
    if (result.kind === 'ok') decodeResult(result.value, value);
    else if (result.kind === 'unexpected-status') showErrorOccurred();
  } catch (error) {
    console.log('exc:', error);
    finish();
  }
}
