// Home tells, once its content shows, those who wait for it (the loader of the other pieces),
// without importing them.
type Listener = () => void;
const listeners = new Set<Listener>();

export function onHomeDrawn(listener: Listener): void {
  listeners.add(listener);
}

export function homeDrawn(): void {
  for (const listener of listeners) listener();
}
