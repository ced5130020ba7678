import { useRef, type RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { SearchablePicker } from './searchable_picker';
import { usePickList, type PickList } from './use_pick_list';

export type PickupDropdownProps<T> = {
  // A new value loads the list again: the screen holding the picker was laid out again.
  buildKey: string | number;
  load: () => Promise<PickList<T>>;
  label: string;
  title: string;
  searchLabel: string;
  emptyText: string;
  getId: (item: T) => string | undefined;
  getName: (item: T) => string;
  onChanged: (id: string | undefined, name: string) => void;
  style?: StyleProp<ViewStyle>;
};

// A pick-up list told apart by id, loaded on every build of its screen. The record shown
// stays when a later list has none with the selected id (or cannot be loaded at all).
export function PickupDropdown<T>(props: PickupDropdownProps<T>) {
  const keptRef = useRef<T | undefined>(undefined);
  return <LoadedPickup<T> key={props.buildKey} {...props} keptRef={keptRef} />;
}

function LoadedPickup<T>({
  load,
  keptRef,
  getId,
  getName,
  onChanged,
  ...texts
}: PickupDropdownProps<T> & { keptRef: RefObject<T | undefined> }) {
  const { list, select } = usePickList(async () => {
    const next = await load();
    const selected = next.selected ?? keptRef.current;
    keptRef.current = selected;
    return { items: next.items, selected };
  });

  const choose = (item: T | undefined) => {
    keptRef.current = item;
    select(item);
    onChanged(
      item === undefined ? undefined : getId(item),
      item === undefined ? '' : getName(item),
    );
  };

  return (
    <SearchablePicker
      label={texts.label}
      title={texts.title}
      searchLabel={texts.searchLabel}
      emptyText={texts.emptyText}
      items={list?.items}
      selected={list?.selected}
      getName={getName}
      isSameItem={(a, b) => getId(a) === getId(b)}
      onSelect={choose}
      onClear={() => choose(undefined)}
      style={texts.style}
    />
  );
}
