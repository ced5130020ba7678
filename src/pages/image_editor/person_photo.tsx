import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ItemList } from '../../models/registration_model';
import { useTrackedPicture } from './capture_readiness';
import { companyLogoUrl, fitInSquare, personPhotoUrl } from './picture_urls';

export type PhotoCorner = 'bottom-start' | 'bottom-end';

type Props = {
  user: ItemList | undefined;
  corner: PhotoCorner;
  isLogo?: boolean;
};

const SQUARE = 80;
const INSET = 5;

type Drawn = { uri: string; width: number; height: number } | { uri: string; failed: true };

// The person's photo (or, with isLogo, the company logo) in its 80 by 80 square at the band's
// bottom edge, in its own shape: scaled down to fit, never enlarged, centred.
export function PersonPhoto({ user, corner, isLogo = false }: Props) {
  const uri = isLogo ? companyLogoUrl(user) : personPhotoUrl(user);
  const [drawn, setDrawn] = useState<Drawn | null>(null);
  const tracked = useTrackedPicture(uri);
  const current = drawn?.uri === uri ? drawn : null;
  const label = isLogo ? 'Company logo' : user?.fullName?.trim() || 'Person photo';

  return (
    <View
      testID="person-photo"
      pointerEvents="none"
      style={[
        styles.area,
        corner === 'bottom-start' ? styles.start : styles.end,
        isLogo ? styles.logoArea : null,
      ]}
    >
      <View style={styles.square}>
        {current !== null && 'failed' in current ? null : (
          <Image
            testID="person-photo-image"
            source={{ uri }}
            accessibilityLabel={label}
            accessible
            cachePolicy="disk"
            // The export waits for this picture, wherever the carousel has put it.
            loading="eager"
            contentFit={current === null ? 'scale-down' : 'fill'}
            style={
              current === null ? styles.full : fitInSquare(current.width, current.height, SQUARE)
            }
            onLoad={(event) => {
              setDrawn({ uri, width: event.source.width, height: event.source.height });
              tracked.onLoad();
            }}
            onError={() => {
              // The square stays empty; the band is drawn as usual.
              setDrawn({ uri, failed: true });
              tracked.onError();
            }}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', bottom: 0 },
  start: { left: INSET },
  end: { right: INSET },
  logoArea: { paddingTop: 10 },
  square: { width: SQUARE, height: SQUARE, alignItems: 'center', justifyContent: 'center' },
  full: { width: SQUARE, height: SQUARE },
});
