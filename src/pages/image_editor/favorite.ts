import { api } from '../../common/api';
import { actionOutcome } from '../../common/action_outcome';
import { closeTopMost, showBottomMessage } from '../../common/dialogs';
import { log } from '../../config/log';

export type FavoriteTarget = { imageId: string; regId: string | undefined };

const isAdd = (value: string) => value.toLowerCase() === 'add';

// Code "0" has shown its Result already.
export function decodeResult(answer: unknown, value: string): void {
  if (answer === undefined) return;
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
    decodeResult(actionOutcome(result), value);
  } catch (error) {
    log.exc(error);
    finish();
  }
}
