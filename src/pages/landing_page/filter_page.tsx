/*
 * Lets the user choose a category, a subcategory and a language and shows the matching images
 * below the pickers. Choices of subcategory and language wait in refs, while the build state holds
 * what is on screen; a category change or "Apply" copies the refs into a new build. The flag
 * saying that the filter is on lives in catalogueState outside the component, so it is copied into
 * the build as well and reset when the page unmounts.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../common/routes';
import { CategoryDropdown } from '../../controls/category_dropdown';
import { Colors } from '../../config/colors';
import { ContentColumn } from '../../controls/content_width';
import { FORM_MAX_WIDTH } from '../../controls/layout_rules';
import { TitledScreen } from '../../controls/titled_screen';
import { LanguageDropdown, NONE_LANGUAGE } from '../../controls/language_dropdown';
import { SubcategoryDropdown } from '../../controls/subcategory_dropdown';
import { catalogueState } from './catalogue_state';
import { ImageGrid } from './image_grid';

// The values the pickers and the grid were last laid out with.
type Build = {
  /**
   * Goes up by one with each rebuild and is handed on as buildKey, so pressing "Apply" twice with
   * the same choices still gives the children a changed value.
   */
  count: number;
  categoryId: string;
  subcategoryId: string;
  language: string;
  /**
   * A copy of the shared flag taken at build time; it decides whether the grid is mounted.
   */
  isFilterApplied: boolean;
};

// Category, subcategory and language pickers; "Apply" shows the filtered grid below them.
// Closes without a result, so the home filters stay as they were.
export function FilterPage({ user }: ScreenProps<'FilterPage'>) {
  // Stored at once, shown by the next build (category change or "Apply").
  const subcategoryId = useRef('0');
  // A ref, because writing it must not render the page: the grid would otherwise follow each
  // choice before "Apply".
  const language = useRef(NONE_LANGUAGE);
  const [build, setBuild] = useState<Build>({
    count: 0,
    categoryId: '0',
    subcategoryId: '0',
    language: NONE_LANGUAGE,
    isFilterApplied: catalogueState.isFilterApplied,
  });

  // Without this reset the next filter page would start with the flag still set and mount its grid
  // before "Apply" was pressed.
  useEffect(() => () => catalogueState.setFilterApplied(false), []);

  // Takes the category as an argument because that choice has no ref of its own. With '4' and '12'
  // on screen, picking category '9' gives a build of '9' and '12': the subcategory is carried
  // over, not cleared.
  const rebuild = (categoryId: string) =>
    setBuild((now) => ({
      count: now.count + 1,
      categoryId,
      subcategoryId: subcategoryId.current,
      language: language.current,
      isFilterApplied: catalogueState.isFilterApplied,
    }));

  // The flag has to be set first, since rebuild reads it from catalogueState. The other way round,
  // the new build could still say that no filter is applied and leave the grid out.
  const apply = () => {
    catalogueState.setFilterApplied(true);
    rebuild(build.categoryId);
  };

  return (
    <TitledScreen title="Filter">
      <ScrollView keyboardShouldPersistTaps="handled">
        <ContentColumn max={FORM_MAX_WIDTH} testID="filter-form">
          <View style={styles.row}>
            <CategoryDropdown
              categoryId={build.categoryId}
              buildKey={build.count}
              onChanged={(id) => rebuild(id ?? '')}
              style={styles.half}
            />
            <SubcategoryDropdown
              categoryId={build.categoryId}
              subcategoryId={build.subcategoryId}
              buildKey={build.count}
              onChanged={(id) => {
                // A cleared choice is stored as an empty string, which differs from the '0' the
                // page starts with.
                subcategoryId.current = id ?? '';
              }}
              style={styles.half}
            />
          </View>
          <View style={styles.row}>
            <LanguageDropdown
              language={build.language}
              label="Select Language"
              onChanged={(name) => {
                // Reaches the dropdown's own language prop with the next rebuild, not at once.
                language.current = name;
              }}
              style={styles.half}
            />
            <View style={[styles.half, styles.centred]}>
              <Pressable
                accessibilityRole="button"
                onPress={apply}
                style={({ pressed }) => [styles.apply, pressed && styles.pressed]}
              >
                <Text style={styles.applyText}>Apply</Text>
              </Pressable>
            </View>
          </View>
        </ContentColumn>
        {build.isFilterApplied ? (
          <ContentColumn>
            <ImageGrid
              categoryId={build.categoryId}
              subcategoryId={build.subcategoryId}
              language={build.language}
              isFilterMode
              user={user}
              buildKey={build.count}
            />
          </ContentColumn>
        ) : null}
      </ScrollView>
    </TitledScreen>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 5,
    paddingVertical: 8,
    gap: 10,
  },
  half: { flex: 1, minWidth: 0 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  apply: {
    backgroundColor: Colors.accent,
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  pressed: { opacity: 0.8 },
  applyText: { color: Colors.white, fontSize: 16, fontWeight: '500' },
});
