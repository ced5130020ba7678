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
  // Text in those colours, in the shade of each that reads at 4.5:1 on white: the lightest
  // grey that passes, Material grey 600 and Material red 700.
  lightGreyText: '#767676',
  greyText: '#757575',
  redText: '#D32F2F',
} as const;
