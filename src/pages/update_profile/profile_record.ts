import { api, type ProfileBody } from '../../common/api';
import { actionOutcome } from '../../common/action_outcome';
import { showBottomMessage } from '../../common/dialogs';
import { getUserInfo } from '../../common/preferences';
import { finishSignIn } from '../../common/sign_in';
import {
  type ItemList,
  memberId,
  memberRecord,
  type RegistrationModel,
} from '../../models/registration_model';
import { imagePicker } from '../../platform/image_picker';
import { reopenHome } from './reopen_home';
import { log } from '../../config/log';

// Code "0" shows its Result; a record without "reg_id" is none.
export function decodeResult(
  answer: { value: RegistrationModel } | undefined,
): ItemList | undefined {
  const item = memberRecord(answer?.value);
  return item?.regId ? item : undefined;
}

export async function getRecord(user: RegistrationModel): Promise<ItemList | undefined> {
  return decodeResult(actionOutcome(await api.getRegistrationRecord(memberId(user))));
}

// The record the form shows, or undefined when none could be loaded.
export async function getMemberInfoFromSession(): Promise<ItemList | undefined> {
  try {
    const user = await getUserInfo();
    return user === undefined ? undefined : await getRecord(user);
  } catch (error) {
    log.exc(String(error));
    return undefined;
  }
}

async function readPicture(uri: string | undefined, what: string): Promise<string | null> {
  if (!uri) return '';
  try {
    return await imagePicker.readPickedImage(uri);
  } catch (error) {
    log.exc(String(error));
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

// The saved profile is the new sign-in record: a refused write is told as sign-in tells it,
// and the editor stays.
export async function updateRecord(body: ProfileBody): Promise<void> {
  try {
    const answer = actionOutcome(await api.updateRegistrationRecord(body), {
      refusal: { message: 'Update Failed' },
      resultCodes: ['3'],
    });
    if (answer === undefined) return;
    await finishSignIn(answer.json, reopenHome);
  } catch (error) {
    log.exc(String(error));
  }
}
