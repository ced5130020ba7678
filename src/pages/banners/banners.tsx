/*
 * Fetches the banner list for the given kind and shows it as a horizontal pager, or a gradient
 * screen while there are no slides. The current index and the retry count are both part of the
 * fetch key, so a page change or a retry asks the server again. Each result updates the list and
 * the fetch state, and these two decide between spinner, farewell, offline button and pager. The
 * intro kind adds the bottom sheet and leaves by itself when an answer holds no banners; other
 * kinds stay.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../common/routes';
import { useAnswer } from '../../common/use_answer';
import { Colors } from '../../config/colors';
import { BannerModel } from '../../models/banner_model';
import { networkEvents } from '../../platform/network_events';
import { showSystemBars } from '../../platform/system_bars';
import { applyBannerFetch, getBannerList } from '../../common/banner_list';
import { BannerBottomsheet } from './banner_bottomsheet';
import { leaveBanners } from './banner_exits';
import { usePager } from './pager';
import { SlideTile } from './slide_tile';
import { getSlides } from './slider_model';
import { log } from '../../config/log';

const INTRO_KIND = 'enb';
const GRADIENT = ['#3C8CE7', '#00EAFF'] as const;
export const FAREWELL_TEXT = 'Thank you for visiting. See you again soon!';
export const CONTINUE_OFFLINE = 'Continue offline';
// Without a connection the screen asks again this often, and at once when the network is back.
export const OFFLINE_RETRY_MS = 10_000;

// Where the last fetch left the screen: none completed yet, no connection, or an answer.
type FetchState = 'waiting' | 'offline' | 'answered';

// The intro ("enb") and exit ("exb") banner screens.
export function Banners({ hasLogin, kind }: ScreenProps<'Banners'>) {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [banners, setBanners] = useState<BannerModel>(() => BannerModel.empty());
  const [fetchState, setFetchState] = useState<FetchState>('waiting');
  const [currentIndex, setCurrentIndex] = useState(0);
  // Counts offline retries. It is in the fetch key, so raising it repeats the request although
  // kind and index are unchanged.
  const [attempt, setAttempt] = useState(0);
  const [pagerHeight, setPagerHeight] = useState(0);
  // Shared by the automatic exit and the offline button, so that between them they leave once. A
  // ref, because changing it needs no redraw.
  const hasLeft = useRef(false);

  // Adds one whatever the direction: a swipe from the second banner back to the first turns index
  // 1 into 2. Choosing a dot sets the index itself instead.
  const onPageChanged = useCallback(() => setCurrentIndex((index) => index + 1), []);
  const { scrollRef, onScroll, pageControl, isPagingEnabled } = usePager(
    width,
    onPageChanged,
    setCurrentIndex,
  );

  useEffect(() => {
    // Starting from a resolved promise means that even a synchronous throw in showSystemBars
    // reaches the catch and is logged.
    Promise.resolve()
      .then(showSystemBars)
      .catch((error: unknown) => log.exc(String(error)));
  }, []);

  // Fetched again on every page change; the index survives, and the last answer wins.
  useAnswer(
    () => getBannerList(kind),
    `${kind}#${currentIndex}#${attempt}`,
    {
      onAnswer: (fetch) => {
        // Works from the list on screen, so a failed refetch can leave the banners already shown
        // in place.
        setBanners((current) => applyBannerFetch(current, fetch));
        // Any result other than offline counts as answered, failures included; otherwise a failed
        // first fetch would leave the spinner running.
        setFetchState(fetch.kind === 'offline' ? 'offline' : 'answered');
      },
    },
    'while-mounted',
  );

  // No start that waits for ever: while offline, try again now and then and when it is back.
  useEffect(() => {
    // The attempt is a dependency because a retry that is offline again leaves the fetch state
    // unchanged, and without it no new timer would be set.
    if (fetchState !== 'offline') return;
    const retry = () => setAttempt((count) => count + 1);
    const timer = setTimeout(retry, OFFLINE_RETRY_MS);
    const stopListening = networkEvents.onNetworkBack(retry);
    // Whichever trigger comes first raises the attempt, which runs this cleanup and cancels the
    // other one.
    return () => {
      clearTimeout(timer);
      stopListening();
    };
  }, [fetchState, attempt]);

  const slides = getSlides(banners);
  const isIntro = kind === INTRO_KIND;
  // Waiting and offline do not count, or the intro would leave before its first answer.
  const hasNoBanners = fetchState === 'answered' && slides.length === 0;

  // An intro with nothing to show moves on rather than spinning for ever.
  useEffect(() => {
    if (!isIntro || !hasNoBanners || hasLeft.current) return;
    hasLeft.current = true;
    leaveBanners(hasLogin);
  }, [isIntro, hasNoBanners, hasLogin]);

  if (slides.length === 0) {
    return (
      <LinearGradient
        colors={GRADIENT}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.fill}
      >
        {hasNoBanners && !isIntro ? (
          <Text style={styles.farewell}>{FAREWELL_TEXT}</Text>
        ) : (
          <ActivityIndicator
            testID="banners-progress"
            size="large"
            color={Colors.primary}
            accessibilityLabel="Loading"
          />
        )}
        {/* A signed-in user need not wait: home shows what was last loaded. */}
        {isIntro && hasLogin && fetchState === 'offline' ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              if (hasLeft.current) return;
              hasLeft.current = true;
              // The button is drawn only for a signed-in user, so the value is fixed here.
              leaveBanners(true);
            }}
            style={({ pressed }) => [styles.continue, pressed && styles.continuePressed]}
          >
            <Text style={styles.continueText}>{CONTINUE_OFFLINE}</Text>
          </Pressable>
        ) : null}
      </LinearGradient>
    );
  }

  // Past the last banner (a swipe there) the pager keeps showing the last one.
  const shownIndex = Math.min(currentIndex, slides.length - 1);
  // One slide fills all the pages, so the picture follows the index and not the scroll position.
  // With 3 slides an index of 3 is held at 2.
  const slide = slides[shownIndex];
  // The height is 0 until the first layout; the tiles get their real height on the redraw that
  // follows.
  const onPagerLayout = (event: LayoutChangeEvent) =>
    setPagerHeight(event.nativeEvent.layout.height);

  return (
    <View style={[styles.frame, { paddingTop: insets.top }]}>
      <ScrollView
        ref={scrollRef}
        testID="banner-pager"
        style={styles.pager}
        horizontal
        pagingEnabled={isPagingEnabled}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={onPagerLayout}
      >
        {slides.map((_page, page) => (
          <SlideTile key={page} {...slide} width={width} height={pagerHeight} />
        ))}
      </ScrollView>
      {isIntro ? (
        <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
          <BannerBottomsheet
            banners={banners}
            hasLogin={hasLogin}
            pageControl={pageControl}
            currentIndex={shownIndex}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  farewell: {
    color: Colors.white,
    fontSize: 18,
    fontWeight: '600',
    textAlign: 'center',
    paddingHorizontal: 24,
  },
  continue: {
    marginTop: 32,
    backgroundColor: Colors.accent,
    borderRadius: 4,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  continuePressed: { backgroundColor: Colors.paleBlue },
  continueText: { color: Colors.white, fontWeight: '600' },
  frame: { flex: 1, backgroundColor: Colors.white },
  pager: { flex: 1 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Colors.white },
});
