import { memo } from 'react';
import RenderHtml from 'react-native-render-html';

import { openExternalUrl } from '../../common/utils';

type Props = {
  html: string;
  width: number;
};

// Links go to the system, for web, mail and phone addresses only.
export const EventHtml = memo(function EventHtml({ html, width }: Props) {
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={width}
      renderersProps={{ a: { onPress: (_event, href) => void openExternalUrl(href) } }}
    />
  );
});
