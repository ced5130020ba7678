import type { PushService } from './types';

// Push messaging is not wired up yet on phones: a no-op until the Firebase set-up lands.
export async function initPush(): Promise<void> {}

export const push: PushService = { initPush };
