import type { SelectedStateProps } from './types';

// ARIA allows no aria-selected on a button: the web marks the current page with aria-current.
export function selectedStateProps(isSelected: boolean): SelectedStateProps {
  return isSelected ? { 'aria-current': 'true' } : {};
}
