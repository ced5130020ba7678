/*
 * Lays out the text inputs of the profile form and places two controls supplied by the parent
 * among them. It holds no state: the texts come from fields, and each edit goes back through
 * onChange with its key.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { OutlinedTextField } from '../../controls/outlined_text_field';
import type { ProfileFields, RequiredField } from './profile_form';

type FieldDef = {
  /**
   * The entry of ProfileFields that the input shows and edits. It is also the React key, so it
   * must be unique within its list.
   */
  key: keyof ProfileFields;
  label: string;
  hint: string;
  keyboardType?: KeyboardTypeOptions;
};

const BEFORE_DESIGNATION: FieldDef[] = [
  { key: 'fullName', label: 'Full Name * ', hint: 'Enter Your Full Name *' },
  { key: 'businessName', label: 'Company Name', hint: 'Enter Company Name *' },
  { key: 'businessTagline', label: 'Tagline', hint: 'Enter Tagline' },
];

/**
 * Array order is screen order. validateProfile checks name, mobile number and email in this order
 * too, so moving an entry here can make it report a field that is not the first empty one on
 * screen.
 */
const BEFORE_LANGUAGE: FieldDef[] = [
  {
    key: 'mobNo',
    label: 'Mobile No',
    hint: 'Please Enter 10 Digit Mobile No',
    keyboardType: 'phone-pad',
  },
  {
    key: 'emailId',
    label: 'Email ID *',
    hint: 'Enter Your Email ID *',
    keyboardType: 'email-address',
  },
  { key: 'website', label: 'Website', hint: 'Please Enter Website', keyboardType: 'url' },
  { key: 'businessAddress', label: 'Address', hint: 'Please Enter Address' },
];

export type ProfileFieldListProps = {
  fields: ProfileFields;
  /**
   * Marks one field at most: the message goes to the input whose key equals error.field.
   */
  error: { field: RequiredField; message: string } | null;
  onChange: (key: keyof ProfileFields, text: string) => void;
  designation: ReactNode;
  language: ReactNode;
};

export function ProfileFieldList({
  fields,
  error,
  onChange,
  designation,
  language,
}: ProfileFieldListProps) {
  // A plain function, not a component: both lists map over it, and although it is created anew on
  // each render, the inputs keep their identity through type and key and are not remounted while
  // typing.
  const field = (def: FieldDef) => (
    <OutlinedTextField
      key={def.key}
      label={def.label}
      hint={def.hint}
      value={fields[def.key]}
      onChangeText={(text) => onChange(def.key, text)}
      error={error?.field === def.key ? error.message : undefined}
      keyboardType={def.keyboardType}
      style={styles.gap}
    />
  );
  return (
    <View>
      {BEFORE_DESIGNATION.map(field)}
      <View style={styles.gap}>{designation}</View>
      {BEFORE_LANGUAGE.map(field)}
      <View style={styles.gap}>{language}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 15 },
});
