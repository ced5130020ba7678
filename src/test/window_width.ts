import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

// Jest's window is 750 wide, a wide window by the app's rules; phone tests set their own.
const initialWindow = Dimensions.get('window');

export function setWindowWidth(width: number): void {
  const window = { ...initialWindow, width };
  Dimensions.set({ window, screen: window });
}

export async function restoreWindow(): Promise<void> {
  await act(() => Dimensions.set({ window: initialWindow, screen: initialWindow }));
}
