import { forgetOnReset } from '../../platform/module_state';

// Values shared by every date strip and filter screen for the whole run (never stored).
// bolFormLoad: a strip has already looked for today's card since the last strip was closed.
// selectedIndex: the highlighted date card (-1: none yet).
// isFilterApplied: the filter screen shows its filtered grid.
let bolFormLoad = false;
let selectedIndex = -1;
let isFilterApplied = false;

export const catalogueState = {
  get bolFormLoad(): boolean {
    return bolFormLoad;
  },
  setBolFormLoad(value: boolean): void {
    bolFormLoad = value;
  },
  get selectedIndex(): number {
    return selectedIndex;
  },
  setSelectedIndex(value: number): void {
    selectedIndex = value;
  },
  get isFilterApplied(): boolean {
    return isFilterApplied;
  },
  setFilterApplied(value: boolean): void {
    isFilterApplied = value;
  },
};

forgetOnReset(() => {
  bolFormLoad = false;
  selectedIndex = -1;
  isFilterApplied = false;
});
