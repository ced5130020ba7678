import { CustomAppBar } from './custom_app_bar';
import { IconButton } from './icon_button';

export type CustomAppBarShareButtonProps = {
  title: string;
  // Called with "share".
  onAction: (action: 'share') => void;
};

// The app bar of a page that can be shared (a blog, a video).
export function CustomAppBarShareButton({ title, onAction }: CustomAppBarShareButtonProps) {
  return (
    <CustomAppBar
      title={title}
      actions={<IconButton icon="share" label="Share" onPress={() => onAction('share')} />}
    />
  );
}
