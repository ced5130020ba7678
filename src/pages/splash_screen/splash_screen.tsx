import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { replaceScreen } from '../../common/navigation';
import { hasLoginKey } from '../../common/preferences';
import { setHasLogin } from '../../common/start_state';
import { useAnswer } from '../../common/use_answer';
import { Colors } from '../../config/colors';
import { hideStaticSplash } from '../../platform/static_splash';
import { hideSystemBars } from '../../platform/system_bars';
import { preloadAfterSignIn } from '../after_sign_in_preload';
import { startHomeRequests } from '../home_start';
import { log } from '../../config/log';

const SPLASH_MS = 5000;
const PICTURES = 3;

// True when a signed-in user is stored; a store that cannot be read counts as no user.
export async function getMemberInfoFromSession(): Promise<boolean> {
  let answer = false;
  try {
    answer = await hasLoginKey();
  } catch (error) {
    log.exc(error);
  }
  setHasLogin(answer);
  return answer;
}

const PRELOAD_FALLBACK_MS = 1_500;

export function SplashScreen() {
  const { width, height } = useWindowDimensions();
  const [hasLogin, setLogin] = useState<boolean | undefined>(undefined);
  const hasLeft = useRef(false);
  // The web page's copy of this screen stays on top until all three pictures are drawn here.
  const picturesPending = useRef(PICTURES);
  const onPictureSettled = () => {
    picturesPending.current -= 1;
    if (picturesPending.current === 0) {
      hideStaticSplash();
      // The splash is drawn: for a signed-in user its idle seconds prepare home, without
      // competing with its own pictures for the network. Anyone else has sign-in ahead, and
      // the code screen prepares it while they wait for their code.
      if (hasLogin === true) preloadAfterSignIn();
    }
  };

  useEffect(() => hideStaticSplash, []);

  useEffect(() => {
    Promise.resolve()
      .then(hideSystemBars)
      .catch((error: unknown) => log.exc(error));
  }, []);
  useAnswer(getMemberInfoFromSession, 'once', { onAnswer: setLogin });

  useEffect(() => {
    if (hasLogin !== true) return;
    // Home's answers are on their way while the splash and the banners show.
    void startHomeRequests();
    // Pictures that never report still leave most of the splash for the preparation.
    const preloadTimer = setTimeout(preloadAfterSignIn, PRELOAD_FALLBACK_MS);
    return () => clearTimeout(preloadTimer);
  }, [hasLogin]);

  useEffect(() => {
    if (hasLogin === undefined) return;
    const timer = setTimeout(() => {
      if (hasLeft.current) return;
      hasLeft.current = true;
      replaceScreen('Banners', { hasLogin, kind: 'enb' });
    }, SPLASH_MS);
    return () => clearTimeout(timer);
  }, [hasLogin]);

  if (hasLogin === undefined) {
    return (
      <View style={styles.checking}>
        <ActivityIndicator size="large" color={Colors.primary} />
      </View>
    );
  }

  return (
    <View testID="splash" style={{ width, height }}>
      <Image
        testID="splash-background"
        source={require('../../../assets/images/banner_back.png')}
        resizeMode="stretch"
        // Sized as well as placed: the web sizes a picture without a size to its file.
        style={[StyleSheet.absoluteFill, { width, height }]}
        onLoad={onPictureSettled}
        onError={onPictureSettled}
      />
      <View style={styles.column}>
        <View style={styles.top} />
        <Image
          testID="splash-logo"
          source={require('../../../assets/images/banner_logo.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Orvanta"
          onLoad={onPictureSettled}
          onError={onPictureSettled}
        />
        <View style={styles.flex} />
        <Image
          testID="splash-tree"
          source={require('../../../assets/images/banner_tree.png')}
          style={{ width: width * 0.45, height: height * 0.45 }}
          resizeMode="contain"
          onLoad={onPictureSettled}
          onError={onPictureSettled}
        />
        <View style={styles.bottom} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  checking: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, alignSelf: 'stretch', alignItems: 'center' },
  top: { height: 100 },
  logo: { width: 240, height: 104 },
  flex: { flex: 1 },
  bottom: { height: 50 },
});
