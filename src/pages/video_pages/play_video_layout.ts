export type Size = { width: number; height: number };

const PLAYER_ASPECT = 4 / 3;

// Full screen takes the whole window. Otherwise the player is as wide as the screen at 4:3,
// narrower only where a wide window would push its foot below the window.
export function playerSize(window: Size, isFullScreen: boolean, barHeight: number): Size {
  if (isFullScreen) return window;
  const room = Math.max(0, window.height - barHeight);
  const width = Math.min(window.width, room * PLAYER_ASPECT);
  return { width, height: width / PLAYER_ASPECT };
}
