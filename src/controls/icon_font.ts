// The Material Icons font, apart from the icon component: naming it pulls in only the file's
// reference, not the component and its glyph map.
// Android names the family after the file, the others after the PostScript name.
import { Platform } from 'react-native';

export const iconFonts = {
  [Platform.OS === 'android'
    ? 'MaterialIcons'
    : 'MaterialIcons-Regular']: require('@react-native-vector-icons/material-icons/fonts/MaterialIcons.ttf'),
};
