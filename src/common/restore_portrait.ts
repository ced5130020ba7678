import { isLandscape, lockPortrait } from '../platform/orientation';
import { showSystemBars } from '../platform/system_bars';
import { log } from '../config/log';

// Back from the player: portrait again if it was left turned, and the system bars shown.
export async function restorePortrait(): Promise<void> {
  try {
    if (await isLandscape()) await lockPortrait();
    await showSystemBars();
  } catch (error) {
    log.exc(error);
  }
}
