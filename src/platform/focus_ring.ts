// Phones draw their own focus highlight (the screen reader's and the hardware keyboard's).
export function installFocusRing(): void {}
