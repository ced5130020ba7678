import { useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { api } from '../common/api';
import type { DesignationData } from '../models/designation_model';
import { SearchablePicker } from './searchable_picker';

export type DesignationDropdownProps = {
  // The user's current designation name; empty when none.
  designation: string | undefined;
  onChanged: (designationId: string | undefined, designation: string) => void;
  style?: StyleProp<ViewStyle>;
};

type Loaded = { items: DesignationData[]; selected: DesignationData | undefined };

const nameOf = (item: DesignationData): string => item.designation ?? '';

// A failed load leaves an empty list: the picker then says there is nothing to choose.
export async function getDesignationList(designation: string | undefined): Promise<Loaded> {
  const result = await api.getDesignationList();
  if (result.kind !== 'ok') return { items: [], selected: undefined };
  const items = result.value.code === '0' ? [] : (result.value.itemList ?? []);
  // "0" never names a designation, so an empty one selects nothing.
  const wanted = designation || '0';
  let selected: DesignationData | undefined;
  for (const item of items) if (nameOf(item) === wanted) selected = item;
  return { items, selected };
}

export function DesignationDropdown({ designation, onChanged, style }: DesignationDropdownProps) {
  const [loaded, setLoaded] = useState<Loaded>();
  // The list is fetched once per creation, for the designation given at that moment.
  const initialDesignation = useRef(designation);

  useEffect(() => {
    let isCurrent = true;
    getDesignationList(initialDesignation.current)
      .then((next) => {
        if (isCurrent) setLoaded(next);
      })
      .catch((error: unknown) => {
        console.log('exc:', String(error));
        if (isCurrent) setLoaded({ items: [], selected: undefined });
      });
    return () => {
      isCurrent = false;
    };
  }, []);

  return (
    <SearchablePicker
      label="Select Designation"
      title="Designation"
      searchLabel="Search Designation"
      emptyText="No designation found"
      items={loaded?.items}
      selected={loaded?.selected}
      getName={nameOf}
      onSelect={(item) => {
        setLoaded((now) => now && { ...now, selected: item });
        onChanged(item.designationId, nameOf(item));
      }}
      onClear={() => {
        setLoaded((now) => now && { ...now, selected: undefined });
        onChanged(undefined, '');
      }}
      style={style}
    />
  );
}
