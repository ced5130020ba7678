import { api, type BannerKind } from './api';
import { showToast } from './dialogs';
import { isInternetAvailable } from './utils';
import { isFailure } from '../models/base_model';
import type { BannerModel } from '../models/banner_model';
import { log } from '../config/log';

export const NO_INTERNET_NOTICE = 'Oops! No internet connection found!';

// What one fetch did to the banners a screen holds.
export type BannerFetch =
  { kind: 'offline' } | { kind: 'decoded'; banners: BannerModel } | { kind: 'kept' };

// Applied to the latest banners when a fetch completes, so the last one to complete wins.
export function applyBannerFetch(current: BannerModel, fetch: BannerFetch): BannerModel {
  let next = current;
  if (fetch.kind === 'offline') next = { ...current, itemList: [] };
  if (fetch.kind === 'decoded') next = fetch.banners;
  return isFailure(next) ? { ...next, itemList: [] } : next;
}

const BANNER_KINDS: readonly string[] = ['enb', 'exb', 'bb'] satisfies BannerKind[];

function isBannerKind(kind: string): kind is BannerKind {
  return BANNER_KINDS.includes(kind);
}

async function requestBanners(kind: string): Promise<BannerFetch> {
  // The kind becomes part of the request path: only the three known ones are sent.
  if (!isBannerKind(kind)) {
    log.warn(`Unknown banner kind: ${kind}`);
    return { kind: 'kept' };
  }
  try {
    const result = await api.getBannerList(kind);
    // Another status, or a failure already logged by the client: the earlier banners stay.
    return result.kind === 'ok' ? { kind: 'decoded', banners: result.value } : { kind: 'kept' };
  } catch (error) {
    log.exc(String(error));
    return { kind: 'kept' };
  }
}

// The intro and exit screens check the connection first and tell the user when there is none.
export async function getBannerList(kind: string): Promise<BannerFetch> {
  let isOnline: boolean;
  try {
    isOnline = await isInternetAvailable();
  } catch (error) {
    // Not a missing connection: the check itself broke, so this fetch ends here.
    log.exc(String(error));
    return { kind: 'kept' };
  }
  if (!isOnline) {
    showToast(NO_INTERNET_NOTICE);
    return { kind: 'offline' };
  }
  return requestBanners(kind);
}

// The home screen's strip asks without a connection check.
export function getBottomBanners(): Promise<BannerFetch> {
  return requestBanners('bb');
}
