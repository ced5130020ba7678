/*
 * Composes the branded picture and holds the state that its parts share: the current page, the two
 * band colours and the readiness of its pictures. The catalogue picture, the band carousel, the
 * optional disclaimer and the logo are stacked inside one capture surface, while the page dots sit
 * below it, outside the surface. The editor drives all this through a ref handle that hides the
 * logo's handles, opens the colour sheet and waits for the pictures. Chosen colours flow from the
 * sheet into state and from there to the bands and the registration line.
 */
import { Image } from 'expo-image';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentRef,
  type Ref,
} from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { Extrapolation, interpolate } from 'react-native-reanimated';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { CaptureSurface } from '../../common/image_export';
import { getPermission } from '../../common/utils';
import { useReducedMotion } from '../../platform/reduced_motion';
import { isPressInside } from '../../platform/touch_target';
import type { ItemList } from '../../models/registration_model';
import { DEFAULT_BAND_COLOR, DEFAULT_TEXT_COLOR, parseColorText } from './band_colors';
import { captureAreaHeight, DISCLAIMER_HEIGHT, FRAME_PAGES, hasDisclaimer } from './capture_area';
import { PictureReadiness, PictureReadinessContext, useTrackedPicture } from './capture_readiness';
import { displayColorBottomSheet } from './color_sheet';
import { CompanyLogo, type CompanyLogoHandle } from './company_logo';
import { DisclaimerStrip } from './disclaimer_strip';
import { BAND_HEIGHT } from './frame_props';
import { ImageFrames } from './image_frames';
import { PageDots } from './page_dots';
import { log } from '../../config/log';
import { CaptureContent } from './registration_line_strip';
import { ShownScaleContext } from './shown_scale';
import type { ShownRegistrationLine } from './use_registration_line';

/**
 * The last method passes its timeout on to the readiness object that the pictures and fitted texts
 * report to through context.
 */
export type ComposerHandle = {
  hideHandles(): void;
  displayColorBottomSheet(): void;
  whenPicturesSettled(timeoutMs: number): Promise<boolean>;
};

export type ImageCarouselSliderProps = {
  ref?: Ref<ComposerHandle>;
  captureRef: Ref<ComponentRef<typeof View>>;
  imgPath: string;
  disclaimer: string;
  user: ItemList | undefined;
  // The composer's width (W): the window's, or the centred column's on a wide window.
  width: number;
  // The scale the capture area is shown at (the web on a wide window); 1 elsewhere.
  scale?: number;
  // Drawn above everything else when the user switched it on.
  registrationLine?: ShownRegistrationLine | null;
};

// Pages off centre are drawn at 0.7 and grow to full size as they reach it.
const OFF_CENTRE_SCALE = 0.7;

/**
 * Wrapped in its own component so that its tracking hook runs below the readiness provider, which
 * the composer itself renders.
 */
function CataloguePicture({ uri, width, height }: { uri: string; width: number; height: number }) {
  const tracked = useTrackedPicture(uri);
  return (
    <Image
      testID="editor-picture"
      source={uri}
      style={{ width, height }}
      contentFit="fill"
      allowDownscaling={false}
      accessibilityLabel="Picture to brand"
      onLoad={tracked.onLoad}
      onError={tracked.onError}
    />
  );
}

// The capture area (picture, band carousel, disclaimer, logo), its page dots and colours.
export function ImageCarouselSlider({
  ref,
  captureRef,
  imgPath,
  disclaimer,
  user,
  width,
  scale = 1,
  registrationLine,
}: ImageCarouselSliderProps) {
  const [currentPage, setCurrentPage] = useState(0);
  // The user's stored colours are parsed on the first render alone; after that the state changes
  // through the colour sheet.
  const [bandColor, setBandColor] = useState(() =>
    parseColorText(user?.backgroundColor, DEFAULT_BAND_COLOR),
  );
  const [textColor, setTextColor] = useState(() =>
    parseColorText(user?.textColor, DEFAULT_TEXT_COLOR),
  );
  // Kept in state so that one instance lasts for the composer's lifetime; a new one per render
  // would lose what the pictures had already reported.
  const [readiness] = useState(() => new PictureReadiness());
  const logoRef = useRef<CompanyLogoHandle>(null);
  const logoAreaRef = useRef<ComponentRef<typeof View>>(null);
  const carouselRef = useRef<CarouselRef>(null);
  const reducedMotion = useReducedMotion();
  // Mirrors the two colour states so the sheet's getters can read the present values without the
  // handle being rebuilt at each change.
  const colors = useRef({ bandColor, textColor });
  useEffect(() => {
    colors.current = { bandColor, textColor };
  }, [bandColor, textColor]);

  useEffect(() => {
    void getPermission();
  }, []);

  const hideHandles = useCallback(() => {
    try {
      // The throw goes straight to the catch below, so a missing logo is logged and the caller
      // carries on.
      if (!logoRef.current) throw new Error('The company logo is not there');
      logoRef.current.hideHandles();
    } catch (error) {
      log.caught('Error occurred : ', error);
    }
  }, []);

  // A tap on the logo is the logo's own (it shows the handles).
  const onTapOutside = useCallback(
    (event: GestureResponderEvent) => {
      // The press handler wraps the whole composer, so a press on the logo has to be told apart
      // here, or the handles would be hidden by the very tap that shows them.
      if (!isPressInside(event, logoAreaRef)) hideHandles();
    },
    [hideHandles],
  );

  useImperativeHandle(
    ref,
    () => ({
      hideHandles,
      displayColorBottomSheet: () =>
        displayColorBottomSheet({
          currentBandColor: () => colors.current.bandColor,
          currentTextColor: () => colors.current.textColor,
          changeBackgroundColor: (argb) => {
            log.debug(argb);
            // The ref is written before the state, so a getter called before the next render
            // already returns the new colour.
            colors.current.bandColor = argb;
            setBandColor(argb);
          },
          changeForeColor: (argb) => {
            log.debug(argb);
            colors.current.textColor = argb;
            setTextColor(argb);
          },
        }),
      whenPicturesSettled: (timeoutMs) => readiness.whenSettled(timeoutMs),
    }),
    [hideHandles, readiness],
  );

  const withDisclaimer = hasDisclaimer(disclaimer);
  const height = captureAreaHeight(width, withDisclaimer);
  // This is the line where the disclaimer begins and the band ends: the band's top is 90 above it,
  // so the band covers the foot of the picture.
  const pictureHeight = height - DISCLAIMER_HEIGHT;

  // The dots' way to a page: a turn, or a jump for those who asked for less motion.
  const turnTo = useCallback(
    (page: number) => carouselRef.current?.scrollTo({ index: page, animated: !reducedMotion }),
    [reducedMotion],
  );

  // The value is a page's signed distance from the centre, in pages. With a width of 392, a page
  // at 0.5 is moved 196 and drawn at 0.85, and a page at 1 is moved 392 and drawn at 0.7. The
  // worklet captures the width, hence the dependency.
  const itemAnimation = useCallback(
    (value: number) => {
      'worklet';
      // Hides the prop of the same name: this is the page's own scale, not that of the shown
      // capture area. Clamping keeps pages further away than one at 0.7 instead of shrinking them
      // on.
      const scale = interpolate(
        Math.abs(value),
        [0, 1],
        [1, OFF_CENTRE_SCALE],
        Extrapolation.CLAMP,
      );
      // The translation comes before the scale, so the distance moved is not itself shrunk.
      return { transform: [{ translateX: value * width }, { scale }] };
    },
    [width],
  );

  // The outer width is the shown one, so a width of 412 at a scale of 1.25 takes 515, while
  // everything inside the surface is laid out at the unscaled width. The wrapper is kept out of
  // the focus order and is no accessibility element, which leaves the controls inside reachable
  // one by one. The logo area comes last so that it lies above the band and the disclaimer, and
  // its box-none setting lets touches beside the logo through to the carousel.
  return (
    <Pressable
      onPress={onTapOutside}
      accessible={false}
      tabIndex={-1}
      style={{ width: Math.round(width * scale) }}
    >
      <PictureReadinessContext.Provider value={readiness}>
        <ShownScaleContext.Provider value={scale}>
          <CaptureSurface
            ref={captureRef}
            width={width}
            height={height + (registrationLine?.height ?? 0)}
            shownScale={scale}
          >
            <CaptureContent
              line={registrationLine}
              width={width}
              height={height}
              bandColor={bandColor}
              textColor={textColor}
            >
              <CataloguePicture uri={imgPath} width={width} height={pictureHeight} />
              <View style={[styles.band, { top: pictureHeight - BAND_HEIGHT, width }]}>
                <Carousel<number>
                  ref={carouselRef}
                  testID="frame-carousel"
                  style={{ width, height: BAND_HEIGHT }}
                  data={[...FRAME_PAGES]}
                  loop
                  autoplay={false}
                  snapMode="page"
                  defaultIndex={0}
                  itemAnimation={itemAnimation}
                  onSnapToItem={setCurrentPage}
                  renderItem={({ item }) => (
                    <ImageFrames
                      page={String(item)}
                      user={user}
                      bandColor={bandColor}
                      textColor={textColor}
                      width={width}
                    />
                  )}
                />
              </View>
              {withDisclaimer ? (
                <View style={[styles.disclaimer, { top: pictureHeight }]}>
                  <DisclaimerStrip text={disclaimer} width={width} />
                </View>
              ) : null}
              <View style={styles.logoArea} pointerEvents="box-none" ref={logoAreaRef}>
                <CompanyLogo ref={logoRef} user={user} />
              </View>
            </CaptureContent>
          </CaptureSurface>
        </ShownScaleContext.Provider>
      </PictureReadinessContext.Provider>
      <PageDots count={FRAME_PAGES.length} current={currentPage} onSelect={turnTo} />
    </Pressable>
  );
}

/**
 * The band and the disclaimer get their top inline, as it depends on the computed picture height.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, height: BAND_HEIGHT },
  disclaimer: { position: 'absolute', left: 0 },
  // Over the whole capture area less 5 at the top and the right; nothing drawn outside.
  logoArea: { position: 'absolute', top: 5, left: 0, right: 5, bottom: 0, overflow: 'hidden' },
});
