import type { StyleProp, ViewStyle } from 'react-native';

import { api } from '../common/api';
import type { LanguageData } from '../models/language_model';
import { loadPickList } from './pickup_list';
import { SearchablePicker } from './searchable_picker';
import { usePickList, type PickList } from './use_pick_list';

export type LanguageDropdownProps = {
  // The current language name; empty when none.
  language: string | undefined;
  label: string;
  onChanged: (language: string) => void;
  style?: StyleProp<ViewStyle>;
};

export const NONE_LANGUAGE = 'None';

const nameOf = (item: LanguageData): string => item.imgLanguage ?? '';

// A failed load leaves an empty list: the picker then says there is nothing to choose.
export async function getLanguageList(
  language: string | undefined,
): Promise<PickList<LanguageData>> {
  const none: LanguageData = { languageId: undefined, imgLanguage: NONE_LANGUAGE };
  return loadPickList(api.getLanguageList, {
    none,
    keyOf: nameOf,
    wanted: language ?? '',
    orNone: true,
  });
}

export function LanguageDropdown({ language, label, onChanged, style }: LanguageDropdownProps) {
  // Fetched once per creation, for the language given at that moment.
  const { list, select } = usePickList(() => getLanguageList(language));

  return (
    <SearchablePicker
      label={label}
      title="Language"
      searchLabel="Search Language"
      emptyText="No language found"
      items={list?.items}
      selected={list?.selected}
      getName={nameOf}
      onSelect={(item) => {
        select(item);
        onChanged(nameOf(item));
      }}
      onClear={() => {
        select(undefined);
        // Clearing reports "", choosing the first row reports "None", so the parent can tell the
        // two apart.
        onChanged('');
      }}
      style={style}
    />
  );
}
