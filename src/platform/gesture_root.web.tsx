import { View, type ViewProps } from 'react-native';

// Browsers need no root view for gestures. A plain view keeps the handler library, and the
// animation library it brings, out of the first load: the editor fetches them when it opens.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
