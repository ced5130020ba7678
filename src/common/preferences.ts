import AsyncStorage from '@react-native-async-storage/async-storage';

import { ImagesDownloadModel } from '../models/images_download_model';
import { RegistrationModel } from '../models/registration_model';
import { fileExists } from '../platform/files';
import { log } from '../config/log';
import { keptStore } from '../platform/kept_store';
import { forgetKeptPictures } from '../platform/picture_cache';

// The only state kept on the device. Names and value forms are those of existing
// installations: never rename them.
export const PrefKeys = {
  // JSON text of the sign-in/registration/profile response, exactly as the server sent it.
  login: 'login',
  // Unread push messages as decimal text.
  notiCount: 'noti_count',
  // JSON text of an ImagesDownloadModel.
  downloadedImages: 'downloaded_images',
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];

// A failed write is only logged: the callers carry on as if it had been stored.
export async function addStringToSF(key: PrefKey, value: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, value);
  } catch (error) {
    log.exc(String(error));
  }
}

// The signed-in user's record, kept exactly as the server sent it. Unlike the other writes a
// failure is reported (false): signing in without a stored user would open home as nobody. A
// refused write (storage full) may not leave an older record behind either.
export const LOGIN_NOT_STORED =
  'Could not save your sign-in on this device. Please free some space and try again.';

export async function storeLogin(json: unknown): Promise<boolean> {
  try {
    // Another user signing in on this device: the one before leaves nothing of hers behind.
    const before = await storedUser();
    if (before !== undefined && before.regId !== userOf(json).regId) await forgetUser(before);
    await AsyncStorage.setItem(PrefKeys.login, JSON.stringify(json));
    return true;
  } catch (error) {
    log.exc(String(error));
    await AsyncStorage.removeItem(PrefKeys.login).catch(() => undefined);
    return false;
  }
}

export async function getStringValuesSF(): Promise<string | undefined> {
  return (await AsyncStorage.getItem(PrefKeys.notiCount)) ?? undefined;
}

// Rejects when the stored text does not parse; callers catch.
export async function getUserInfo(): Promise<RegistrationModel | undefined> {
  const text = await AsyncStorage.getItem(PrefKeys.login);
  if (text === null) return undefined;
  // Not written to the console: the record is the person's profile.
  return RegistrationModel.read(JSON.parse(text));
}

// Downloads whose file is gone are left out; the stored text shrinks on the next write.
export async function getDownloadImages(): Promise<ImagesDownloadModel | undefined> {
  const text = await AsyncStorage.getItem(PrefKeys.downloadedImages);
  if (text === null) return undefined;
  const model = ImagesDownloadModel.read(JSON.parse(text));
  if (model.itemList === undefined) return model;
  const kept: typeof model.itemList = [];
  for (const item of model.itemList) {
    // An entry without a path has no file to show.
    if (item.imgPath && (await fileExists(item.imgPath))) kept.push(item);
  }
  return { ...model, itemList: kept };
}

export async function writeDownloadImages(model: ImagesDownloadModel): Promise<void> {
  await addStringToSF(PrefKeys.downloadedImages, JSON.stringify(ImagesDownloadModel.write(model)));
}

// The signed-in user's id, photo and logo as stored; anything unreadable reads as nobody.
type StoredUser = { regId: string; photo: string; logo: string };

function userOf(json: unknown): StoredUser {
  try {
    const record = RegistrationModel.read(json).itemList?.[0];
    return { regId: record?.regId ?? '', photo: record?.photo ?? '', logo: record?.logo ?? '' };
  } catch {
    return { regId: '', photo: '', logo: '' };
  }
}

async function storedUser(): Promise<StoredUser | undefined> {
  const text = await AsyncStorage.getItem(PrefKeys.login);
  if (text === null) return undefined;
  try {
    return userOf(JSON.parse(text));
  } catch {
    return userOf(undefined);
  }
}

// Whose answers the kept answers may show: the stored user's id, '' for nobody.
export async function storedRegId(): Promise<string> {
  return (await storedUser())?.regId ?? '';
}

// Her kept answers and the copies of her photo and logo go. Each step is tried; a failure is
// logged and the sign-out goes on.
async function forgetUser(user: StoredUser): Promise<void> {
  await keptStore.clear().catch((error: unknown) => log.exc(String(error)));
  await forgetKeptPictures([user.photo, user.logo]).catch((error: unknown) =>
    log.exc(String(error)),
  );
}

// Signs the user out and forgets what was kept of her; the unread count and the downloads stay.
export async function removeValues(): Promise<void> {
  const user = await storedUser();
  if (user !== undefined) await forgetUser(user);
  await AsyncStorage.removeItem(PrefKeys.login);
}

// For the splash screen: whether someone is signed in, without reading the record.
export async function hasLoginKey(): Promise<boolean> {
  const keys = await AsyncStorage.getAllKeys();
  return keys.includes(PrefKeys.login);
}
