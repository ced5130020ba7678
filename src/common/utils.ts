import { lookupHost } from '../platform/connection';
import { requestPermission, requestPermissions } from '../platform/permissions';
import { canOpenUrl, openUrl } from '../platform/url_launcher';
import { api, type ShareViewAction, type ShareViewKind } from './api';
import { actionOutcome } from './action_outcome';
import { settings } from '../config/settings';
import { log } from '../config/log';

// True for '', null, undefined, false and 0; "0" and " " are real values.
export function isNullOrEmpty(value: unknown): boolean {
  return value === '' || value === null || value === undefined || value === false || value === 0;
}

// No network or an unknown host means "offline"; any other failure is the caller's.
export async function isInternetAvailable(): Promise<boolean> {
  try {
    const addresses = await lookupHost(settings.connectionTestHost);
    return addresses.length > 0 && addresses[0] !== '';
  } catch (error) {
    if (error instanceof Error && error.name === 'SocketError') return false;
    throw error;
  }
}

const ALL_PERMISSIONS = ['storage', 'notification', 'manageFiles'] as const;

// Asks for what the editor needs; the screens go on whatever the answers.
export async function getPermission(): Promise<void> {
  try {
    const allGranted =
      (await requestPermission('storage')) &&
      (await requestPermission('notification')) &&
      (await requestPermission('manageFiles'));
    if (allGranted) return;
    const statuses = await requestPermissions([...ALL_PERMISSIONS]);
    log.debug(statuses.storage);
  } catch (error) {
    log.exc(error);
  }
}

// Fire and forget: the caller never waits, nothing is shown unless the server answers oddly.
export function updateShareViewCount(
  kind: ShareViewKind,
  action: ShareViewAction,
  id: string | null | undefined,
  name: string | null | undefined,
): void {
  api
    .postShareViewCount(kind, action, id, isNullOrEmpty(name) ? '' : name)
    .then((result) => {
      // 'ok' is dropped whatever its Code; 'failed' is already logged.
      actionOutcome(result, { refusal: 'silent' });
    })
    .catch((error: unknown) => log.exc(error));
}

const EXTERNAL_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

export function externalUrlScheme(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

// Links from the server or from pages are handed to the system only for web, mail and
// phone; anything else (javascript:, intent:, file:, data:, ...) could run or open things
// the user never asked for.
// `askFirst` asks the system whether it can open the link before handing it over; taps on
// banners and in HTML text hand it over at once.
export async function openExternalUrl(
  url: string,
  { askFirst = false }: { askFirst?: boolean } = {},
): Promise<void> {
  const target = url.trim();
  const scheme = externalUrlScheme(target);
  if (scheme === null || !EXTERNAL_SCHEMES.has(scheme)) {
    log.warn(`Ignored link: ${target}`);
    return;
  }
  try {
    if (askFirst && !(await canOpenUrl(target))) {
      log.warn(`Could not launch ${target}`);
      return;
    }
    await openUrl(target);
  } catch (error) {
    log.exc(error);
  }
}
