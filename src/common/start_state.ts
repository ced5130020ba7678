import { getInitialLink, subscribeToLinks } from '../platform/links';
import { forgetOnReset } from '../platform/module_state';
import { log } from '../config/log';

// Process-wide start values: the link that opened the app (or the last one received), whether
// the launching link has been asked for, and the splash screen's session answer.
let directUri = '';
let initialUriIsHandled = false;
let hasLogin = false;

export function getDirectUri(): string {
  return directUri;
}

export function setDirectUri(uri: string): void {
  directUri = uri;
}

export function isInitialUriHandled(): boolean {
  return initialUriIsHandled;
}

export function getHasLogin(): boolean {
  return hasLogin;
}

export function setHasLogin(value: boolean): void {
  hasLogin = value;
}

forgetOnReset(() => {
  directUri = '';
  initialUriIsHandled = false;
  hasLogin = false;
});

function isWellFormed(uri: string): boolean {
  try {
    new URL(uri);
    return true;
  } catch {
    return false;
  }
}

// The launching link is asked for once per process; later calls get ''.
export async function _handleInitialUri(): Promise<string> {
  if (initialUriIsHandled) return '';
  initialUriIsHandled = true;
  log.debug('_handleInitialUri called');
  let uri: string | null;
  try {
    uri = await getInitialLink();
  } catch {
    return '';
  }
  return uri !== null && isWellFormed(uri) ? uri : '';
}

export async function handleUrl(): Promise<void> {
  if (directUri !== '') return;
  const uri = await _handleInitialUri();
  // A link that arrived while the launching one was asked for is the newer one: it stays.
  if (directUri === '') directUri = uri;
}

// Every link received while the app runs becomes directUri; the caller rebuilds the shell.
export function _handleIncomingLinks(onLink: (uri: string) => void): () => void {
  return subscribeToLinks((uri) => {
    directUri = uri;
    onLink(uri);
  });
}
