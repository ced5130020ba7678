/*
 * Shows one catalogue image in a composer with an action bar below it, and runs the action a tap
 * asks for. A spinner stands in for the composer until the downloads list has been read and the
 * registration line is known. A tap goes through `onAction`, which asks `planAction` what to do,
 * marks the editor busy, shows the progress and starts the work after `ACTION_DELAY_MS`. Pictures
 * go on through `runPicture` to `takePicture`, favourites to `favorite`. Both get a callback that
 * clears `isBusy`, and until it runs the flag is passed to `planAction` with each new tap.
 */
import { useCallback, useContext, useEffect, useRef, useState, type ComponentRef } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { showProgressDialog } from '../../common/dialogs';
import { getDownloadImages } from '../../common/preferences';
import type { ScreenProps } from '../../common/routes';
import { useAnswer } from '../../common/use_answer';
import { getPermission, updateShareViewCount } from '../../common/utils';
import { Colors } from '../../config/colors';
import { APP_BAR_HEIGHT, CustomAppBar } from '../../controls/custom_app_bar';
import { ImagesDownloadModel } from '../../models/images_download_model';
import { BOTTOM_BAR_HEIGHT, BottomBar } from './bottom_bar';
import { captureAreaHeight, captureLayout, hasDisclaimer } from './capture_area';
import { setObjDownloadImages } from './download_list';
import { ACTION_DELAY_MS, planAction } from './editor_actions';
import { favorite } from './favorite';
import { ImageCarouselSlider, type ComposerHandle } from './image_carousel_slider';
import { PAGE_DOTS_HEIGHT } from './page_dots';
import { takePicture, type PictureAction } from './take_picture';
import { log } from '../../config/log';
import { memberRecord } from '../../models/registration_model';
import { useRegistrationLine } from './use_registration_line';

/**
 * Throws where `memberRecord` gives undefined, for a caller that cannot go on without a name; the
 * component itself uses `memberRecord` and copes with a missing record.
 */
function userRecord(user: ScreenProps<'ImageEditor'>['user']) {
  const record = memberRecord(user);
  if (record === undefined) throw new Error('No user record');
  return record;
}

// Brands one catalogue image with the business details; download, favourite, share.
// The downloads list is read into memory before the editor offers its actions.
function readDownloads(): Promise<void> {
  // The returned promise resolves after a failed read too, so an unreadable list cannot leave the
  // editor on its spinner.
  return (
    getDownloadImages()
      .then((stored) => setObjDownloadImages(stored ?? ImagesDownloadModel.empty()))
      // An unreadable list is kept in memory as it was rather than emptied.
      .catch((error: unknown) => log.exc(error))
  );
}

export function ImageEditor(params: ScreenProps<'ImageEditor'>) {
  const { date, dateDescription, imgDescription, imgPath, imageId, disclaimer, user } = params;
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  // Read from the context directly because it gives null without a provider, where the
  // `useSafeAreaInsets` hook throws; the insets then count as 0.
  const insets = useContext(SafeAreaInsetsContext);
  // What the window leaves for the capture area once the bars and the page dots are placed.
  const roomHeight =
    windowHeight -
    (insets?.top ?? 0) -
    (insets?.bottom ?? 0) -
    APP_BAR_HEIGHT -
    CONTENT_TOP -
    PAGE_DOTS_HEIGHT -
    BOTTOM_BAR_HEIGHT;
  const record = memberRecord(user);
  const registrationLine = useRegistrationLine(record?.regId);
  // Counts as 0 until the line is known; the layout is worked out again when it arrives.
  const lineHeight = registrationLine?.height ?? 0;
  // The registration line takes its height from the room too: the page dots stay in sight.
  const { width, scale } = captureLayout(
    windowWidth,
    roomHeight,
    hasDisclaimer(disclaimer),
    lineHeight,
    Platform.OS === 'web',
  );
  // `width` is the size the picture is laid out and captured at, `scale` only fits it to the
  // window. A 600-wide layout at scale 0.625 gives a column 375 wide.
  const shownWidth = Math.round(width * scale);
  const [hasDownloads, setHasDownloads] = useState(false);
  const captureRef = useRef<ComponentRef<typeof View>>(null);
  const composerRef = useRef<ComposerHandle>(null);
  // A ref and not state: a second tap sees the new value at once, without waiting for a render.
  const isBusy = useRef(false);

  useEffect(() => {
    void getPermission();
    // A missing user record throws before the report is sent. It is logged here, so the editor
    // still opens.
    try {
      updateShareViewCount('image', 'view', imageId, userRecord(user).fullName);
    } catch (error) {
      log.caught('Error : ', error);
    }
  }, [imageId, user]);
  useAnswer(
    readDownloads,
    String(imageId),
    { onAnswer: () => setHasDownloads(true) },
    'while-mounted',
  );

  const hideHandles = useCallback(() => composerRef.current?.hideHandles(), []);

  // Needs the composer mounted, since `captureRef` and `composerRef` are filled by it.
  const runPicture = useCallback(
    (action: PictureAction) => {
      const composer = composerRef.current;
      void takePicture(action, {
        captureRef,
        size: { width, height: captureAreaHeight(width, hasDisclaimer(disclaimer)) + lineHeight },
        // With no composer there is nothing to wait for, and the wait counts as settled.
        whenPicturesSettled: (ms) => composer?.whenPicturesSettled(ms) ?? Promise.resolve(true),
        share: {
          date,
          dateDescription,
          imgDescription,
          // The editor fills the window.
          anchor: { x: 0, y: 0, width: windowWidth, height: windowHeight },
        },
        imageId,
        fullName: record?.fullName,
        // For a picture this is the one place that clears the flag; if it were not called, the
        // editor would stay busy.
        onDone: () => {
          isBusy.current = false;
        },
      });
    },
    [
      width,
      lineHeight,
      windowWidth,
      windowHeight,
      disclaimer,
      date,
      dateDescription,
      imgDescription,
      imageId,
      record,
    ],
  );

  const onAction = useCallback(
    (action: string, value: string) => {
      // Runs before the plan is made, so even an ignored tap hides the logo's handles.
      hideHandles();
      const plan = planAction(action, value, isBusy.current);
      if (plan.kind === 'color') {
        // The sheet opens without the busy flag, progress or delay, so it does not hold up the
        // next action.
        composerRef.current?.displayColorBottomSheet();
        return;
      }
      if (plan.kind === 'ignore') return;
      // Set before the timer starts, so a tap during the delay already finds the editor busy.
      isBusy.current = true;
      showProgressDialog(plan.progress);
      // The timer keeps the `runPicture` of the render in which the tap came, so the sizes and
      // texts are those of that moment even if the window changes during the delay.
      setTimeout(() => {
        if (plan.run === 'favorite') {
          void favorite(value, { imageId, regId: record?.regId }, () => {
            isBusy.current = false;
          });
        } else {
          // The comparison ignores case; any other picture action is taken as a download.
          runPicture(action.toLowerCase() === 'share' ? 'Share' : 'Download');
        }
      }, ACTION_DELAY_MS);
    },
    [hideHandles, imageId, record, runPicture],
  );

  return (
    <View style={styles.screen}>
      <CustomAppBar title={date} />
      <Pressable style={styles.body} onPress={hideHandles} accessible={false} tabIndex={-1}>
        {hasDownloads && registrationLine !== undefined ? (
          <ScrollView contentContainerStyle={styles.content}>
            <View style={[styles.column, { width: shownWidth }]}>
              <ImageCarouselSlider
                ref={composerRef}
                captureRef={captureRef}
                imgPath={imgPath}
                disclaimer={disclaimer}
                user={record}
                width={width}
                scale={scale}
                registrationLine={registrationLine}
              />
            </View>
          </ScrollView>
        ) : (
          <View style={styles.waiting}>
            <ActivityIndicator testID="editor-progress" size="large" color={Colors.primary} />
          </View>
        )}
      </Pressable>
      <View
        testID="editor-actions"
        style={[styles.column, { width: shownWidth, marginBottom: insets?.bottom ?? 0 }]}
      >
        <BottomBar onAction={onAction} isFavourite={params.isFavourite} />
      </View>
    </View>
  );
}

/**
 * Used both as the padding above the composer and in `roomHeight`. The two must stay equal, or the
 * room worked out no longer matches the layout.
 */
const CONTENT_TOP = 10;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  content: { paddingTop: CONTENT_TOP, alignItems: 'center' },
  column: { alignSelf: 'center' },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
