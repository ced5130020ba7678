// Phones read the chosen item from the field's accessibilityValue.
export function pickerFieldName(label: string, _shown: string): string {
  return label;
}
