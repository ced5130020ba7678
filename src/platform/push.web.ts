import type { PushService } from './types';

// Firebase messaging has no web push here: the web build receives no push messages.
export async function initPush(): Promise<void> {}

export const push: PushService = { initPush };
