import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  checkRegistrationNumber,
  cleanRegisteredName,
  isRegistrationKind,
  type RegistrationLine,
} from './registration_line';
import { log } from '../config/log';

// One entry per user id, so another user of the device never sees it; sign-out removes only
// "login", so it is there again when the same user signs back in. Never sent anywhere.
export function registrationLineKey(regId: string): string {
  return `registration_line_${regId}`;
}

type Stored = { kind: string; number: string; name: string; shown: boolean };

// A stored entry that no longer passes the checks is read as none.
export function readStoredLine(json: unknown): RegistrationLine | undefined {
  if (typeof json !== 'object' || json === null) return undefined;
  const { kind, number, name, shown } = json as Partial<Record<keyof Stored, unknown>>;
  if (!isRegistrationKind(kind) || typeof number !== 'string' || typeof name !== 'string') {
    return undefined;
  }
  if (typeof shown !== 'boolean') return undefined;
  const checked = checkRegistrationNumber(kind, number);
  if (!('number' in checked) || checked.number !== number) return undefined;
  return { kind, number, name: cleanRegisteredName(name), isShown: shown };
}

export async function loadRegistrationLine(
  regId: string | undefined,
): Promise<RegistrationLine | undefined> {
  if (!regId) return undefined;
  const text = await AsyncStorage.getItem(registrationLineKey(regId));
  if (text === null) return undefined;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    log.exc(String(error));
    return undefined;
  }
  const line = readStoredLine(json);
  if (line === undefined) log.exc('The stored registration line is not readable');
  return line;
}

// Rejects when the device refuses the write; the caller tells the user.
export async function saveRegistrationLine(regId: string, line: RegistrationLine): Promise<void> {
  const stored: Stored = {
    kind: line.kind,
    number: line.number,
    name: cleanRegisteredName(line.name),
    shown: line.isShown,
  };
  await AsyncStorage.setItem(registrationLineKey(regId), JSON.stringify(stored));
}

// For an account that is deleted from the device.
export async function forgetRegistrationLine(regId: string): Promise<void> {
  await AsyncStorage.removeItem(registrationLineKey(regId));
}
