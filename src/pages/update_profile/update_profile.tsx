/*
 * Loads the member's record, lets it be edited and sends the result back. The record stays as it
 * was loaded, while typed fields and choices are kept beside it and picked pictures in separate
 * state. Submitting validates the fields, reads the picked pictures, builds the body and sends it,
 * in that order, and a failed step ends the attempt. The registration section shares only the user
 * id and name with this form and saves by itself.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAnswer } from '../../common/use_answer';
import { FORM_MAX_WIDTH } from '../../config/widths';
import { Colors } from '../../config/colors';
import { CustomAppBar } from '../../controls/custom_app_bar';
import { DesignationDropdown } from '../../controls/designation_dropdown';
import { LanguageDropdown } from '../../controls/language_dropdown';
import type { ItemList } from '../../models/registration_model';
import { BrandColors } from './brand_colors';
import { DeleteAccount } from './delete_account';
import { onImageButtonPressed, pickImage } from './photo_pick';
import { ProfileFieldList } from './profile_field_list';
import {
  buildProfileBody,
  fieldsFromRecord,
  readStoredColor,
  RED_500,
  validateProfile,
  WHITE,
  type ProfileChoices,
  type ProfileFields,
  type RequiredField,
} from './profile_form';
import { ProfilePreviews } from './profile_previews';
import { getMemberInfoFromSession, readNewPictures, updateRecord } from './profile_record';
import { RegistrationLineSection } from './registration_line_section';

/**
 * The record feeds the previews and the starting values of dropdowns and colours; fields and
 * choices hold the edits that go into the request body.
 */
type Loaded = { record: ItemList; fields: ProfileFields; choices: ProfileChoices };

export function UpdateProfile() {
  // undefined while loading, null when no record could be loaded.
  const [loaded, setLoaded] = useState<Loaded | null>();
  // Holds one problem at a time, so at most one field is marked.
  const [error, setError] = useState<{ field: RequiredField; message: string } | null>(null);
  // Addresses of newly picked files, undefined until there is a pick. Their contents are read only
  // on submit.
  const [pickedPhoto, setPickedPhoto] = useState<string>();
  const [pickedLogo, setPickedLogo] = useState<string>();
  // A ref and not state, because a change is visible at once: a second tap before the next render
  // already sees it.
  const isSaving = useRef(false);

  // Once per visit: a later refresh (a picked photo or logo) keeps what was typed.
  useAnswer(getMemberInfoFromSession, 'once', {
    // No record becomes null, which shows the failure text in place of the spinner. The
    // designation starts from the record and so is sent again untouched, while language and
    // colours start undefined, meaning not chosen in this visit.
    onAnswer: (record) =>
      setLoaded(
        record === undefined
          ? null
          : {
              record,
              fields: fieldsFromRecord(record),
              choices: {
                designation: record.designation ?? '',
                prefLang: undefined,
                backgroundColor: undefined,
                textColor: undefined,
              },
            },
      ),
  });

  // Works on the latest state, so quick successive edits do not overwrite each other. Without a
  // loaded record, undefined or null passes through as it is.
  const setField = (key: keyof ProfileFields, text: string) =>
    setLoaded((now) => now && { ...now, fields: { ...now.fields, [key]: text } });
  const choose = (change: Partial<ProfileChoices>) =>
    setLoaded((now) => now && { ...now, choices: { ...now.choices, ...change } });

  // Without an address the earlier pick, or the record's own photo, stays in the preview.
  const pickPhoto = async () => {
    const uri = await onImageButtonPressed();
    if (uri !== undefined) setPickedPhoto(uri);
  };
  const pickLogo = async () => {
    const uri = await pickImage();
    if (uri !== undefined) setPickedLogo(uri);
  };

  const submit = async () => {
    // Does nothing before a record is loaded or while an earlier submit is still running.
    if (!loaded || isSaving.current) return;
    const problem = validateProfile(loaded.fields);
    // Set also when the result is null, which removes the message of an earlier attempt.
    setError(problem);
    if (problem !== null) return;
    // No await lies between the check above and this line, so two taps cannot both get past it.
    isSaving.current = true;
    try {
      const pictures = await readNewPictures(pickedPhoto, pickedLogo);
      // Null means a picked picture could not be read, and nothing is sent. The finally block
      // still runs on this return.
      if (pictures === null) return;
      // Awaited so that the guard stays closed until the update has been dealt with.
      await updateRecord(
        buildProfileBody(loaded.fields, loaded.choices, pictures.photo, pictures.logo),
      );
    } finally {
      // Runs after success, early return and thrown error alike; otherwise one failed save would
      // block later ones for the rest of the visit.
      isSaving.current = false;
    }
  };

  // Three views: spinner while undefined, a message when null, otherwise the form. The
  // registration section is left out when the record has no id, because its entry is stored per
  // id. Colours the record lacks start as red for the background and white for the text.
  return (
    <View style={styles.page}>
      <CustomAppBar title="Update Profile" />
      {loaded === undefined ? (
        <View style={styles.centre}>
          <ActivityIndicator color={Colors.primary} size="large" testID="profile-loading" />
        </View>
      ) : loaded === null ? (
        <View style={styles.centre}>
          <Text style={styles.empty}>Your profile could not be loaded.</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.form}>
            <ProfilePreviews
              photo={loaded.record.photo}
              logo={loaded.record.logo}
              pickedPhoto={pickedPhoto}
              pickedLogo={pickedLogo}
              onPickPhoto={() => void pickPhoto()}
              onPickLogo={() => void pickLogo()}
            />
            <Text style={styles.note}>
              (For Best Result please upload PNG format images without background)
            </Text>
            <ProfileFieldList
              fields={loaded.fields}
              error={error}
              onChange={setField}
              designation={
                <DesignationDropdown
                  designation={loaded.record.designation}
                  onChanged={(_id, designation) => choose({ designation })}
                />
              }
              language={
                <LanguageDropdown
                  language={loaded.record.prefLang}
                  label="Preferred Language"
                  onChanged={(prefLang) => choose({ prefLang })}
                />
              }
            />
            {loaded.record.regId ? (
              <RegistrationLineSection
                regId={loaded.record.regId}
                fullName={loaded.record.fullName ?? ''}
              />
            ) : null}
            <View style={styles.colours}>
              <BrandColors
                kind="Background"
                color={readStoredColor(loaded.record.backgroundColor, RED_500)}
                onChanged={(backgroundColor) => choose({ backgroundColor })}
              />
              <BrandColors
                kind="Text"
                color={readStoredColor(loaded.record.textColor, WHITE)}
                onChanged={(textColor) => choose({ textColor })}
              />
            </View>
            <Pressable
              accessibilityRole="button"
              onPress={() => void submit()}
              style={({ pressed }) => [styles.submit, pressed && styles.pressed]}
            >
              <Text style={styles.submitText}>Submit</Text>
            </Pressable>
            <DeleteAccount />
            <View style={styles.foot} />
          </View>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 16, color: Colors.darkGrey },
  scroll: { paddingHorizontal: 16, alignItems: 'center' },
  // Wide windows keep the form at a readable width.
  form: { width: '100%', maxWidth: FORM_MAX_WIDTH },
  note: { fontSize: 15, fontWeight: 'bold', textAlign: 'center', marginVertical: 10 },
  colours: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 20,
    marginTop: 20,
  },
  submit: {
    alignSelf: 'center',
    width: 150,
    height: 50,
    marginTop: 10,
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  pressed: { opacity: 0.8 },
  submitText: { color: Colors.white, fontSize: 16 },
  foot: { height: 40 },
});
