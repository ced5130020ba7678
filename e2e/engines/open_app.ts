import { ENGINE, type EngineApp, type OpenOptions } from './driver';
import { openWithPlaywright } from './playwright_driver';
import { openWithWebDriver } from './webdriver_driver';

// Opens the app in the engine of this run (E2E_ENGINE): a fresh browser per call.
export function openApp(options: OpenOptions = {}): Promise<EngineApp> {
  return ENGINE === 'webkit' ? openWithWebDriver(options) : openWithPlaywright(ENGINE, options);
}
