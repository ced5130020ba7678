import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../config/colors';

const borderIdle = '#9E9E9E';
const errorRed = '#D32F2F';

type OutlinedFrameProps = {
  label: string;
  // The label sits on the border once the field has focus or content, else inside it.
  isFloating: boolean;
  isFocused?: boolean;
  error?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

// The outlined border with its floating label and the message under it, shared by the
// text field and the picker field.
export function OutlinedFrame({
  label,
  isFloating,
  isFocused = false,
  error,
  style,
  children,
}: OutlinedFrameProps) {
  const hasError = error !== undefined && error !== '';
  const tint = hasError ? errorRed : isFocused ? Colors.accent : borderIdle;
  return (
    <View style={style}>
      <View
        style={[styles.frame, (isFocused || hasError) && styles.frameThick, { borderColor: tint }]}
      >
        {children}
        <Text
          numberOfLines={1}
          importantForAccessibility="no"
          style={[
            styles.label,
            isFloating ? styles.labelFloating : styles.labelResting,
            { color: hasError ? errorRed : isFocused ? Colors.accent : Colors.darkGrey },
          ]}
        >
          {label}
        </Text>
      </View>
      {hasError ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

export type OutlinedTextFieldProps = {
  label: string;
  hint?: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  keyboardType?: KeyboardTypeOptions;
  isCentred?: boolean;
  isSecure?: boolean;
  // The keyboard's enter key, e.g. to send a one-field form.
  onSubmit?: () => void;
  style?: StyleProp<ViewStyle>;
};

// A text field in the outlined style: the label floats onto the border while the field is
// in use, and the hint shows only then, as on Android's material fields.
export function OutlinedTextField({
  label,
  hint,
  value,
  onChangeText,
  error,
  keyboardType = 'default',
  isCentred = false,
  isSecure = false,
  onSubmit,
  style,
}: OutlinedTextFieldProps) {
  const [isFocused, setIsFocused] = useState(false);
  const isFloating = isFocused || value !== '';
  return (
    <OutlinedFrame
      label={label}
      isFloating={isFloating}
      isFocused={isFocused}
      error={error}
      style={style}
    >
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={isFocused ? hint : undefined}
        placeholderTextColor={Colors.grey}
        keyboardType={keyboardType}
        secureTextEntry={isSecure}
        onSubmitEditing={onSubmit}
        autoCapitalize="none"
        autoCorrect={false}
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
        style={[styles.input, isCentred && styles.centred]}
      />
    </OutlinedFrame>
  );
}

const styles = StyleSheet.create({
  frame: {
    minHeight: 56,
    borderWidth: 1,
    borderRadius: 4,
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  // The thicker border grows outwards, so the text does not move when the field takes focus.
  frameThick: { borderWidth: 2, margin: -1 },
  input: {
    height: 54,
    paddingHorizontal: 12,
    fontSize: 16,
    color: Colors.black,
    // A zero-width solid outline replaces the browser's own focus ring, which would draw over
    // the outlined border.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  centred: { textAlign: 'center' },
  label: {
    position: 'absolute',
    pointerEvents: 'none',
    left: 8,
    paddingHorizontal: 4,
  },
  labelResting: { top: 16, right: 8, fontSize: 16 },
  // No right edge: the white gap it cuts into the border is only as wide as the label.
  labelFloating: {
    top: -9,
    maxWidth: '94%',
    fontSize: 12,
    backgroundColor: Colors.white,
  },
  error: { color: errorRed, fontSize: 12, marginTop: 4, marginHorizontal: 12 },
});
