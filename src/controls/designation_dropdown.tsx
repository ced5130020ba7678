import type { StyleProp, ViewStyle } from 'react-native';

import { api } from '../common/api';
import type { DesignationData } from '../models/designation_model';
import { loadPickList } from './pickup_list';
import { SearchablePicker } from './searchable_picker';
import { usePickList, type PickList } from './use_pick_list';

export type DesignationDropdownProps = {
  // The user's current designation name; empty when none.
  designation: string | undefined;
  onChanged: (designationId: string | undefined, designation: string) => void;
  style?: StyleProp<ViewStyle>;
};

const nameOf = (item: DesignationData): string => item.designation ?? '';

// A failed load leaves an empty list: the picker then says there is nothing to choose.
export async function getDesignationList(
  designation: string | undefined,
): Promise<PickList<DesignationData>> {
  // "0" never names a designation, so an empty one selects nothing.
  return loadPickList(api.getDesignationList, { keyOf: nameOf, wanted: designation || '0' });
}

export function DesignationDropdown({ designation, onChanged, style }: DesignationDropdownProps) {
  // Fetched once per creation, for the designation given at that moment.
  const { list, select } = usePickList(() => getDesignationList(designation));

  return (
    <SearchablePicker
      label="Select Designation"
      title="Designation"
      searchLabel="Search Designation"
      emptyText="No designation found"
      items={list?.items}
      selected={list?.selected}
      getName={nameOf}
      onSelect={(item) => {
        select(item);
        onChanged(item.designationId, nameOf(item));
      }}
      onClear={() => {
        select(undefined);
        onChanged(undefined, '');
      }}
      style={style}
    />
  );
}
