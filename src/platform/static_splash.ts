// Phones show their own launch screen before the app draws: nothing to take away here.
export function hideStaticSplash(): void {}
