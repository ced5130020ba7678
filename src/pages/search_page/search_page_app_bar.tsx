/*
 * Lets the user type a keyword, offers suggestions for it and reports the chosen one to the page.
 * Typing updates the text and opens the box; useSuggestions turns those two into a hidden,
 * loading, error or list state, which the box draws. Choosing a row or cancelling closes the box
 * and calls onSearch, while typing alone never does.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useRef, useState, type ComponentRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../controls/app_icon';
import { Colors } from '../../config/colors';
import { IconButton } from '../../controls/icon_button';
import { useStandaloneWindow } from '../../platform/display_mode';
import { useSuggestions, type SuggestionBox } from './use_suggestions';

/**
 * Height without the safe area. The bar adds the top inset to it, and the box starts at the same
 * sum: with an inset of 47 the bar is 97 high and the box begins at 97. Change one and the other
 * must follow.
 */
export const SEARCH_BAR_HEIGHT = 50;
/**
 * Limits both the box and the list inside it, so a long list scrolls instead of running down the
 * page.
 */
const BOX_MAX_HEIGHT = 300;
// The platform's disabled and error colours.
const DISABLED_COLOR = 'rgba(0, 0, 0, 0.38)';
/**
 * Used for the text of a failed suggestion request.
 */
const ERROR_COLOR = '#D32F2F';

type Props = {
  onSearch: (text: string) => void;
};

// The accent bar with the type-ahead field. Its suggestion box lies over the page below, so
// the bar renders as two siblings of the page's own content.
export function SearchPageAppBar({ onSearch }: Props) {
  const insets = useSafeAreaInsets();
  // Kept so that choosing a suggestion can take the focus out of the field.
  const field = useRef<ComponentRef<typeof TextInput>>(null);
  const [text, setText] = useState('');
  // Opened by typing, closed by a choice or the cancel button. Not tied to focus: a tap on a
  // row takes the focus from the field before the row sees it (in browsers).
  const [isOpen, setOpen] = useState(false);
  // Gets the open flag along with the text, since the text stays in the field after a choice and
  // would not by itself say that the box should be closed.
  const box = useSuggestions(text, isOpen);
  // An installed web app has no browser back button: the bar then offers one.
  const isStandalone = useStandaloneWindow();
  // Reading the context directly gives undefined outside a navigator, where useNavigation would
  // throw. The optional calls below rely on this.
  const navigation = useContext(NavigationContext);
  // Needs both a standalone window and a screen to go back to; without a navigator it is false.
  const canGoBack = isStandalone && (navigation?.canGoBack() ?? false);

  // Setting the text from here doesn't run onChangeText, so the box stays closed after the keyword
  // is filled in. The page is told last, with the keyword itself, because the text state still
  // holds what was typed.
  const choose = (keyword: string) => {
    setText(keyword);
    setOpen(false);
    field.current?.blur();
    Keyboard.dismiss();
    onSearch(keyword);
  };

  // Clears the page as well as the field: the empty search makes it show its placeholder again.
  // The focus is left as it is, so typing can go on at once.
  const cancel = () => {
    setText('');
    setOpen(false);
    onSearch('');
  };

  return (
    <>
      <View
        style={[styles.bar, { paddingTop: insets.top, height: SEARCH_BAR_HEIGHT + insets.top }]}
        accessibilityRole="header"
      >
        {canGoBack ? (
          <IconButton
            icon="arrow-back"
            label="Back"
            color={Colors.white}
            onPress={() => navigation?.goBack()}
          />
        ) : null}
        <AppIcon name="search" size={28} color={Colors.white} />
        <TextInput
          ref={field}
          value={text}
          onChangeText={(next) => {
            setText(next);
            // Every edit opens the box again, including the first one after a choice or a cancel.
            setOpen(true);
          }}
          placeholder="Type keyword to search (eg. SIP)"
          placeholderTextColor="rgba(255, 255, 255, 0.7)"
          accessibilityLabel="Type keyword to search (eg. SIP)"
          // Only a chosen suggestion searches.
          returnKeyType="done"
          autoCorrect={false}
          autoCapitalize="none"
          numberOfLines={1}
          style={styles.field}
        />
        <IconButton icon="cancel" label="Cancel" color={Colors.white} onPress={cancel} />
      </View>
      {box.kind === 'hidden' ? null : (
        <View style={[styles.box, { top: SEARCH_BAR_HEIGHT + insets.top }]} testID="suggestions">
          <SuggestionBoxContent box={box} onChoose={choose} />
        </View>
      )}
    </>
  );
}

/**
 * Draws the inside of the suggestion box. It keeps no state: the caller decides whether there is a
 * box, and a pressed row goes straight back through onChoose.
 */
function SuggestionBoxContent({
  box,
  onChoose,
}: {
  /**
   * The hidden state is excluded by type, since the caller renders no box for it; the three cases
   * below are therefore all there are.
   */
  box: Exclude<SuggestionBox, { kind: 'hidden' }>;
  onChoose: (keyword: string) => void;
}) {
  switch (box.kind) {
    case 'loading':
      return (
        <View style={styles.message}>
          <ActivityIndicator color={Colors.accent} accessibilityLabel="Loading suggestions" />
        </View>
      );
    case 'error':
      return <Text style={[styles.message, styles.error]}>{box.message}</Text>;
    case 'list':
      // A finished request without matches gets its own text, so it can't be mistaken for one
      // still loading.
      if (box.keywords.length === 0) {
        return <Text style={[styles.message, styles.noItems]}>No Items Found!</Text>;
      }
      // Rows are keyed by index because the same keyword may occur twice and keys must be unique.
      // Handling taps while the keyboard is up lets the first tap choose a row; by default it
      // would only dismiss the keyboard.
      return (
        <FlatList
          data={box.keywords}
          keyExtractor={(_keyword, index) => String(index)}
          keyboardShouldPersistTaps="handled"
          style={styles.list}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item === '' ? 'Empty suggestion' : item}
              onPress={() => onChoose(item)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <Text style={styles.rowText}>{item}</Text>
            </Pressable>
          )}
        />
      );
  }
}

/**
 * The box is positioned absolutely, so opening it doesn't push the results down. Its zIndex of 10
 * against the bar's 2, and elevation of 16 against 4 on Android, keep it in front.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.accent,
    paddingHorizontal: 8,
    elevation: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 2,
  },
  field: {
    flex: 1,
    marginHorizontal: 8,
    paddingVertical: 6,
    fontSize: 15,
    fontStyle: 'italic',
    color: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255, 255, 255, 0.7)',
  },
  box: {
    position: 'absolute',
    left: 0,
    right: 0,
    maxHeight: BOX_MAX_HEIGHT,
    backgroundColor: Colors.white,
    elevation: 16,
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    zIndex: 10,
  },
  list: { maxHeight: BOX_MAX_HEIGHT },
  message: { padding: 8, alignItems: 'center' },
  noItems: { fontSize: 18, color: DISABLED_COLOR, textAlign: 'center' },
  error: { color: ERROR_COLOR },
  row: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: Colors.lightGrey },
  rowText: { fontSize: 16, color: Colors.black },
});
