/*
 * Keeps the chosen category and subcategory as React state and changes them through a round trip
 * to the filter screen. Opening the screen clears the filters; its closing result is parsed, and
 * only a parsed one is stored and followed by the refresh callback.
 */
import { useCallback, useState } from 'react';

import { openScreen } from '../../common/navigation';
import type { RegistrationModel } from '../../models/registration_model';
import { log } from '../../config/log';

export type HomeFilters = { categoryId: string; subcategoryId: string };

export const NO_FILTERS: HomeFilters = { categoryId: '', subcategoryId: '' };

// The filter screen may close with "<category> § <subcategory>"; "0" stands for "any".
export function filtersFromResult(result: unknown): HomeFilters | null {
  if (typeof result !== 'string') return null;
  const parts = result.split(' § ');
  if (parts.length < 2) return null;
  return {
    categoryId: parts[0] !== '0' ? parts[0] : '',
    subcategoryId: parts[1] !== '0' ? parts[1] : '',
  };
}

// The catalogue filters of the home screen; onFiltered refreshes the screen.
export function useHomeFilters(user: RegistrationModel | undefined, onFiltered: () => void) {
  const [filters, setFilters] = useState<HomeFilters>(NO_FILTERS);

  const openFilterPage = useCallback(async () => {
    // Cleared before the screen opens, so closing it without a parsable result, or with an error,
    // leaves no filter set instead of the earlier choice.
    setFilters(NO_FILTERS);
    try {
      const next = filtersFromResult(await openScreen('FilterPage', { user }));
      if (next === null) return;
      setFilters(next);
      onFiltered();
    } catch (error) {
      log.exc(error);
    }
  }, [user, onFiltered]);

  return { filters, openFilterPage };
}
