import { memo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml from 'react-native-render-html';

type Props = {
  html: string;
  // Every tapped link comes here; the default handler would open any scheme.
  onLinkPress: (href: string) => void;
  width?: number;
};

export const NotificationHtml = memo(function NotificationHtml({
  html,
  onLinkPress,
  width,
}: Props) {
  const window = useWindowDimensions();
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={width ?? window.width}
      renderersProps={{ a: { onPress: (_event, href) => onLinkPress(href) } }}
    />
  );
});
