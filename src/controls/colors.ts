// The app's palette, written 0xAARRGGBB in the design notes.
export const Colors = {
  accent: '#BA321C',
  primary: '#DE2404',
  catalogueBackground: '#ECECF6',
  white: '#FFFFFF',
  black: '#000000',
  lightGrey: '#E0E0E0',
  grey: '#9E9E9E',
  darkGrey: '#616161',
  paleBlue: '#E3F2FD',
  blueGrey: '#CFD8DC',
  blueAccent: '#448AFF',
  red: '#F44336',
} as const;
