import type { ReactNode } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { OutlinedTextField } from '../../controls/outlined_text_field';
import type { ProfileFields, RequiredField } from './profile_form';

type FieldSpec = {
  key: keyof ProfileFields;
  label: string;
  hint: string;
  keyboardType?: KeyboardTypeOptions;
};

const BEFORE_DESIGNATION: FieldSpec[] = [
  { key: 'fullName', label: 'Full Name * ', hint: 'Enter Your Full Name *' },
  { key: 'businessName', label: 'Company Name', hint: 'Enter Company Name *' },
  { key: 'businessTagline', label: 'Tagline', hint: 'Enter Tagline' },
];

const BEFORE_LANGUAGE: FieldSpec[] = [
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
  const field = (spec: FieldSpec) => (
    <OutlinedTextField
      key={spec.key}
      label={spec.label}
      hint={spec.hint}
      value={fields[spec.key]}
      onChangeText={(text) => onChange(spec.key, text)}
      error={error?.field === spec.key ? error.message : undefined}
      keyboardType={spec.keyboardType}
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
