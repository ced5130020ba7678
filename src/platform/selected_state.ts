/*
 * Phones state selection through accessibilityState, with false given explicitly for unselected
 * controls.
 */
import type { SelectedStateProps } from './types';

export function selectedStateProps(isSelected: boolean): SelectedStateProps {
  return { accessibilityState: { selected: isSelected } };
}
