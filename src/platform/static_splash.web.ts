// The web export's index.html draws the splash pictures before the script has run (see
// scripts/static-splash.ts); the app takes that copy away once its own screen is drawn.
export function hideStaticSplash(): void {
  document.getElementById('static-splash')?.remove();
}
