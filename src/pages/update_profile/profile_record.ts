/*
 * Loads the record the profile editor shows, and saves the edited one. Loading takes the id from
 * the stored user, asks the server and unpacks the answer. For saving, the new pictures are read
 * into text first and then go out with the body; a good answer replaces the stored login and
 * reopens home.
 */
import { api, type ProfileBody } from '../../common/api';
import { showBottomMessage, showErrorOccurred } from '../../common/dialogs';
import { addStringToSF, getUserInfo, PrefKeys } from '../../common/preferences';
import { isFailure } from '../../models/base_model';
import type { ItemList, RegistrationModel } from '../../models/registration_model';
import { imagePicker } from '../../platform/image_picker';
import { reopenHome } from './reopen_home';

export function decodeResult(model: RegistrationModel): ItemList | undefined {
  if (isFailure(model)) {
    showBottomMessage(model.result ?? '');
    return undefined;
  }
  // Only the first item counts, and one without a regId is treated as no record, so a caller gets
  // an item with an id or undefined.
  const item = model.itemList?.[0];
  return item?.regId ? item : undefined;
}

export async function getRecord(user: RegistrationModel): Promise<ItemList | undefined> {
  const result = await api.getRegistrationRecord(user.itemList?.[0]?.regId);
  if (result.kind === 'unexpected-status') {
    showErrorOccurred();
    return undefined;
  }
  // Ends without a message here, unlike an unexpected status.
  if (result.kind === 'failed') return undefined;
  return decodeResult(result.value);
}

// The record the form shows, or undefined when none could be loaded.
export async function getMemberInfoFromSession(): Promise<ItemList | undefined> {
  try {
    const user = await getUserInfo();
    return user === undefined ? undefined : await getRecord(user);
  } catch (error) {
    console.log('exc:', String(error));
    return undefined;
  }
}

/**
 * An empty string means no new picture and null means the read failed. Both are falsy, so callers
 * must compare with null.
 */
async function readPicture(uri: string | undefined, what: string): Promise<string | null> {
  if (!uri) return '';
  try {
    return await imagePicker.readPickedImage(uri);
  } catch (error) {
    console.log('exc:', String(error));
    showBottomMessage(`The ${what} could not be read. Please pick it again.`);
    return null;
  }
}

// Both pictures are read before anything is sent; null when one of them could not be.
export async function readNewPictures(
  photoUri: string | undefined,
  logoUri: string | undefined,
): Promise<{ photo: string; logo: string } | null> {
  const photo = await readPicture(photoUri, 'photo');
  if (photo === null) return null;
  const logo = await readPicture(logoUri, 'logo');
  if (logo === null) return null;
  return { photo, logo };
}

async function decodeUpdateResult(model: RegistrationModel, json: unknown): Promise<void> {
  if (isFailure(model)) {
    showBottomMessage('Update Failed');
    return;
  }
  // This refusal shows the server's own reason and, like a failure, leaves the stored login as it
  // was.
  if (model.code === '3') {
    showBottomMessage(model.result ?? '');
    return;
  }
  // Kept as the server sent it: every key stays, known or not.
  await addStringToSF(PrefKeys.login, JSON.stringify(json));
  // Must follow the write above, because the fresh home screen reads the saved login.
  reopenHome();
}

export async function updateRecord(body: ProfileBody): Promise<void> {
  try {
    const result = await api.updateRegistrationRecord(body);
    // Does not return by itself; the next line stops every kind but 'ok'.
    if (result.kind === 'unexpected-status') showErrorOccurred();
    if (result.kind !== 'ok') return;
    await decodeUpdateResult(result.value, result.json);
  } catch (error) {
    console.log('exc:', String(error));
  }
}
