import { createContext, useContext } from 'react';

type Listener = () => void;

// Owns the open state of one home screen's side menu; the header and the menu reach it
// through MenuControllerContext, the drawer follows it.
export class MenuController {
  private open = false;
  private readonly listeners = new Set<Listener>();

  get isOpen(): boolean {
    return this.open;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): boolean => this.open;

  controlMenu(): void {
    if (!this.open) this.setOpen(true);
  }

  setOpen(open: boolean): void {
    if (this.open === open) return;
    this.open = open;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
  }
}

export const MenuControllerContext = createContext<MenuController | null>(null);

export function useMenuController(): MenuController | null {
  return useContext(MenuControllerContext);
}
