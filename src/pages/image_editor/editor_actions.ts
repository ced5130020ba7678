// What a tap on the bottom bar leads to, given the busy flag. "Color" is always served and
// never involves the flag; the other three are ignored while one of them is under way.
export type ActionPlan =
  | { kind: 'color' }
  | { kind: 'ignore' }
  | { kind: 'start'; progress: string; run: 'takePicture' | 'favorite' };

export const ACTION_DELAY_MS = 1000;

export function planAction(action: string, value: string, isBusy: boolean): ActionPlan {
  const name = action.toLowerCase();
  if (name === 'color') return { kind: 'color' };
  if (isBusy) return { kind: 'ignore' };
  switch (name) {
    case 'share':
      return { kind: 'start', progress: 'Sharing Image', run: 'takePicture' };
    case 'download':
      return { kind: 'start', progress: 'Downloading Image', run: 'takePicture' };
    case 'favorite':
      return {
        kind: 'start',
        progress: value.toLowerCase() === 'add' ? 'Adding to favorites' : 'Removing from favorites',
        run: 'favorite',
      };
    default:
      return { kind: 'ignore' };
  }
}
