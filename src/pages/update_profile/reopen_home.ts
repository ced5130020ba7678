import { CommonActions } from '@react-navigation/native';

import { navigationRef } from '../../common/navigation';

// Closes the editor and the home screen below it and opens a fresh home screen, which reads
// the saved profile. A reset rather than two pops: the home screen asks before a back action.
export function reopenHome(): void {
  if (!navigationRef.isReady()) return;
  const state = navigationRef.getRootState();
  if (state === undefined) return;
  const kept = state.routes.slice(0, Math.max(0, state.routes.length - 2));
  navigationRef.dispatch({
    ...CommonActions.reset({
      ...state,
      index: kept.length,
      routes: [...kept, { name: 'Home', params: undefined }],
    }),
    target: state.key,
  });
}
