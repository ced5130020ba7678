/*
 * Draws the two picture previews of the profile editor and reports taps, leaving the picking
 * itself to the callbacks. For each preview the picked file wins over the record's picture, and
 * that over the bundled one.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CircularImage } from '../../controls/circular_image';
import { previewSource } from './profile_form';

export type ProfilePreviewsProps = {
  /**
   * Both come from the stored record; an empty string counts as no picture, just as undefined
   * does, and leads to the bundled asset.
   */
  photo: string | undefined;
  logo: string | undefined;
  /**
   * URIs picked in this visit, undefined until there is one. Passing one in changes the preview at
   * once, before anything is saved.
   */
  pickedPhoto: string | undefined;
  pickedLogo: string | undefined;
  onPickPhoto: () => void;
  onPickLogo: () => void;
};

// _previewImage and _previewLogoImage side by side, each a tap target for a new picture.
export function ProfilePreviews(props: ProfilePreviewsProps) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Change profile photo"
        onPress={props.onPickPhoto}
        style={styles.column}
        testID="photo-preview"
      >
        <CircularImage
          source={previewSource(props.pickedPhoto, props.photo, 'assets/icons/person_img.png')}
        />
        <Text style={styles.caption}>Profile Photo</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Change company logo"
        onPress={props.onPickLogo}
        style={[styles.column, styles.second]}
        testID="logo-preview"
      >
        <CircularImage
          source={previewSource(props.pickedLogo, props.logo, 'assets/icons/company_logo.png')}
        />
        <Text style={styles.caption}>Company Logo</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  column: { alignItems: 'center' },
  second: { marginLeft: 20 },
  caption: { fontSize: 13, fontWeight: 'bold', marginTop: 4 },
});
