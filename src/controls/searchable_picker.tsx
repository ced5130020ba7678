/*
 * Draws a field with the current choice and, once pressed, a modal sheet holding a search box over
 * a filtered list. The choice belongs to the caller: `selected` comes in as a prop, and picking a
 * row or pressing clear only calls back, so the field changes when the caller renders again with a
 * new value. The state kept here is just whether the sheet is open and what has been typed into
 * the search. Each render filters the items again from that text, and each row compares itself
 * with `selected` to decide on its tick.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppIcon } from './app_icon';
import { Colors } from '../config/colors';
import { IconButton } from './icon_button';
import { pickerFieldName } from './picker_field_name';
import { OutlinedFrame, OutlinedTextField } from './outlined_text_field';
import { useReducedMotion } from '../platform/reduced_motion';

export type SearchablePickerProps<T> = {
  label: string;
  title: string;
  searchLabel: string;
  /**
   * Takes the rows' place whenever none is left, both for an empty `items` and for a search that
   * matches nothing.
   */
  emptyText: string;
  // Undefined while the list is still loading: the control shows a progress circle.
  items: readonly T[] | undefined;
  /**
   * Undefined means no choice: the field is blank, its label is not floated and the clear button
   * is not drawn.
   */
  selected: T | undefined;
  /**
   * Feeds the field, the rows, the search, the list keys and, without `isSameItem`, the
   * comparison, so it should be cheap and give the same answer for the same item.
   */
  getName: (item: T) => string;
  // How two items are told apart; by name unless the list says otherwise.
  isSameItem?: (a: T, b: T) => boolean;
  onSelect: (item: T) => void;
  /**
   * The caller has to pass `selected` as undefined afterwards; nothing is cleared inside the
   * control.
   */
  onClear: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Matches anywhere in the name, ignores case and keeps the order of the items. For example " an "
 * is cut to "an", which keeps "Mango" and "Anise" but drops "Plum". Spaces inside the query still
 * count.
 */
export function filterByName<T>(
  items: readonly T[],
  query: string,
  getName: (item: T) => string,
): readonly T[] {
  const needle = query.trim().toLowerCase();
  // A blank query gives back the very same array, not a copy, and never calls `getName`.
  if (needle === '') return items;
  return items.filter((item) => getName(item).toLowerCase().includes(needle));
}

// The one pick-list control: an outlined field showing the choice, with a clear button, that
// opens a searchable list from the bottom of the screen.
export function SearchablePicker<T>({
  label,
  title,
  searchLabel,
  emptyText,
  items,
  selected,
  getName,
  isSameItem,
  onSelect,
  onClear,
  style,
}: SearchablePickerProps<T>) {
  // The hooks stand above the early return for a loading list, because React needs the same hooks
  // in the same order on each render, before and after the items arrive.
  const [isOpen, setIsOpen] = useState(false);
  const [query, setQuery] = useState('');
  const reducedMotion = useReducedMotion();

  // Only undefined counts as loading. An empty array goes on to draw the field, whose sheet then
  // shows `emptyText`.
  if (items === undefined) {
    return (
      <View style={[styles.loading, style]}>
        <ActivityIndicator color={Colors.accent} accessibilityLabel="Loading" />
      </View>
    );
  }

  // With the fallback, two items that share a name both show as selected once either is chosen, so
  // a list with repeated names needs its own `isSameItem`.
  const same = isSameItem ?? ((a: T, b: T) => getName(a) === getName(b));
  const selectedName = selected === undefined ? '' : getName(selected);
  const shown = filterByName(items, query, getName);

  // Closing the sheet leaves the typed text in state, so the reset here is what makes each opening
  // start from the whole list, however the sheet was last closed.
  const open = () => {
    setQuery('');
    setIsOpen(true);
  };
  // Runs for the row already selected too, so `onSelect` may be called with the current choice.
  const choose = (item: T) => {
    setIsOpen(false);
    onSelect(item);
  };

  return (
    <View style={style}>
      <OutlinedFrame label={label} isFloating={selected !== undefined}>
        <View style={styles.fieldRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={pickerFieldName(label, selectedName)}
            accessibilityValue={{ text: selectedName }}
            onPress={open}
            style={styles.fieldPress}
          >
            <Text numberOfLines={1} style={styles.fieldText}>
              {selectedName}
            </Text>
            <AppIcon name="arrow-drop-down" color={Colors.darkGrey} />
          </Pressable>
          {selected !== undefined ? (
            <IconButton
              icon="clear"
              label="Clear"
              color={Colors.darkGrey}
              size={20}
              onPress={onClear}
              style={styles.clear}
            />
          ) : null}
        </View>
      </OutlinedFrame>

      <Modal
        visible={isOpen}
        transparent
        animationType={reducedMotion ? 'none' : 'slide'}
        accessibilityLabel={title}
        onRequestClose={() => setIsOpen(false)}
      >
        <View style={styles.backdrop}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.backdropTap}
            onPress={() => setIsOpen(false)}
          />
          <View style={styles.sheet}>
            <View style={styles.titleBar}>
              <Text style={styles.title}>{title}</Text>
            </View>
            <OutlinedTextField
              label={searchLabel}
              value={query}
              onChangeText={setQuery}
              style={styles.search}
            />
            <FlatList
              data={shown}
              keyExtractor={(item, index) => `${index}:${getName(item)}`}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => {
                // The undefined check comes first so that `same` gets two real items. Comparing
                // through `same` and not by reference keeps the tick when the list was loaded
                // again and holds new objects.
                const isSelected = selected !== undefined && same(item, selected);
                return (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={getName(item)}
                    accessibilityState={{ selected: isSelected }}
                    onPress={() => choose(item)}
                    style={({ pressed }) => [
                      styles.row,
                      isSelected && styles.rowSelected,
                      pressed && styles.rowPressed,
                    ]}
                  >
                    <Text style={[styles.rowText, isSelected && styles.rowTextSelected]}>
                      {getName(item)}
                    </Text>
                    {isSelected ? <AppIcon name="check" size={20} color={Colors.accent} /> : null}
                  </Pressable>
                );
              }}
              ListEmptyComponent={<Text style={styles.empty}>{emptyText}</Text>}
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * `sheet` takes 70% of the height at the bottom, and `backdropTap` fills the 30% left above it,
 * which is the part that closes the sheet when pressed.
 */
const styles = StyleSheet.create({
  loading: { minHeight: 56, alignItems: 'center', justifyContent: 'center' },
  fieldRow: { flexDirection: 'row', alignItems: 'center', minHeight: 54 },
  fieldPress: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingLeft: 12,
    paddingRight: 4,
  },
  fieldText: { flex: 1, fontSize: 16, color: Colors.black },
  clear: { paddingHorizontal: 8, alignSelf: 'stretch' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  backdropTap: { flex: 1 },
  sheet: {
    height: '70%',
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  titleBar: {
    height: 50,
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: Colors.white, fontSize: 20, fontWeight: 'bold' },
  search: { margin: 12 },
  row: {
    minHeight: 48,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowSelected: { backgroundColor: Colors.paleBlue },
  rowPressed: { backgroundColor: Colors.lightGrey },
  rowText: { flex: 1, fontSize: 16, color: Colors.black },
  rowTextSelected: { fontWeight: 'bold', color: Colors.accent },
  empty: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', paddingVertical: 16 },
});
