import { useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { api } from '../common/api';
import type { LanguageData } from '../models/language_model';
import { SearchablePicker } from './searchable_picker';

export type LanguageDropdownProps = {
  // The current language name; empty when none.
  language: string | undefined;
  label: string;
  onChanged: (language: string) => void;
  style?: StyleProp<ViewStyle>;
};

type Loaded = { items: LanguageData[]; selected: LanguageData | undefined };

export const NONE_LANGUAGE = 'None';

const nameOf = (item: LanguageData): string => item.imgLanguage ?? '';

// A failed load leaves an empty list: the picker then says there is nothing to choose.
export async function getLanguageList(language: string | undefined): Promise<Loaded> {
  const result = await api.getLanguageList();
  if (result.kind !== 'ok') return { items: [], selected: undefined };
  const none: LanguageData = { languageId: undefined, imgLanguage: NONE_LANGUAGE };
  const fetched = result.value.code === '0' ? [] : (result.value.itemList ?? []);
  const items = [none, ...fetched];
  const wanted = language ?? '';
  let selected: LanguageData | undefined;
  for (const item of items) if (nameOf(item) === wanted) selected = item;
  return { items, selected: selected ?? none };
}

export function LanguageDropdown({ language, label, onChanged, style }: LanguageDropdownProps) {
  const [loaded, setLoaded] = useState<Loaded>();
  // The list is fetched once per creation, for the language given at that moment.
  const initialLanguage = useRef(language);

  useEffect(() => {
    let isCurrent = true;
    getLanguageList(initialLanguage.current)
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
      label={label}
      title="Language"
      searchLabel="Search Language"
      emptyText="No language found"
      items={loaded?.items}
      selected={loaded?.selected}
      getName={nameOf}
      onSelect={(item) => {
        setLoaded((now) => now && { ...now, selected: item });
        onChanged(nameOf(item));
      }}
      onClear={() => {
        setLoaded((now) => now && { ...now, selected: undefined });
        onChanged('');
      }}
      style={style}
    />
  );
}
