// Only the digits 0-9 get into the number and code fields; anything else typed or pasted
// is dropped.
export function onlyDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
