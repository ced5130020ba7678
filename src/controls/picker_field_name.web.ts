// Browsers get no accessibilityValue, so the name carries what the field shows as well.
export function pickerFieldName(label: string, shown: string): string {
  return shown === '' ? label : `${label}, ${shown}`;
}
