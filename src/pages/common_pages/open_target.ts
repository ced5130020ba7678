/*
 * Turns a CategoryTarget into navigation, either on top of the current screen or in its place.
 * Callers choose between the two; the target already carries its params.
 */
import { openScreen, replaceScreen } from '../../common/navigation';
import type { CategoryTarget } from './category_routing';

export function openTarget(target: CategoryTarget | null): void {
  if (target === null) return;
  // The branches look alike, but each one narrows the union so that a screen name is checked
  // against its own params.
  if (target.screen === 'VideoList') void openScreen('VideoList', target.params);
  else if (target.screen === 'BlogList') void openScreen('BlogList', target.params);
  else void openScreen('SubcategoryList', target.params);
}

// In place of the current screen: going back skips it.
export function replaceWithTarget(target: CategoryTarget): void {
  if (target.screen === 'VideoList') replaceScreen('VideoList', target.params);
  else if (target.screen === 'BlogList') replaceScreen('BlogList', target.params);
  else replaceScreen('SubcategoryList', target.params);
}
