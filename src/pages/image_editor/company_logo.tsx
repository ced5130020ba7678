/*
 * Puts a draggable logo over the composed image, choosing its picture from a short list of
 * candidate addresses. A phase state drives it: the candidate at the current index is measured
 * behind a spinner, then shown in the widget, and a failure at either stage moves on to the next
 * index until the list runs out. Removal by the user is a separate flag that hides the logo
 * whatever the phase. The parent reaches the widget through a ref handle, for hiding the drag
 * handles.
 */
import { useCallback, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { showConfirmationDialog } from '../../common/dialogs';
import { useAnswer } from '../../common/use_answer';
import { Colors } from '../../config/colors';
import type { ItemList } from '../../models/registration_model';
import { useTrackedPicture } from './capture_readiness';
import { startingPictureSize, type Size } from './logo_geometry';
import { companyLogoUrl, defaultLogoUrl } from './picture_urls';
import { measurePicture } from './picture_size';
import { ResizebleWidget, type ResizebleWidgetHandle } from './resizeble_widget';

export type CompanyLogoHandle = { hideHandles(): void };

type Props = {
  user: ItemList | undefined;
  ref?: Ref<CompanyLogoHandle>;
};

type Phase =
  | { name: 'measuring'; index: number }
  | { name: 'shown'; index: number; picture: Size }
  | { name: 'gone' };

// The user's logo, else the default logo picture; when neither loads there is no overlay.
function logoCandidates(user: ItemList | undefined): string[] {
  const own = companyLogoUrl(user);
  const fallback = defaultLogoUrl();
  // Equal addresses collapse into one candidate, so a picture that failed is not tried a second
  // time under the next index.
  return own === fallback ? [own] : [own, fallback];
}

// The run's one value, on each time a logo starts: the first value of its handles-shown flag.
const dragHandleVisible = true;

// The movable logo over the composed image. Fills its parent, which clips it.
export function CompanyLogo({ user, ref }: Props) {
  const candidates = useMemo(() => logoCandidates(user), [user]);
  const [phase, setPhase] = useState<Phase>({ name: 'measuring', index: 0 });
  const [isRemoved, setIsRemoved] = useState(false);
  const [showsHandles] = useState(dragHandleVisible);
  const widget = useRef<ResizebleWidgetHandle>(null);
  // Null until the first layout event, and handed to the widget as it is.
  const [area, setArea] = useState<Size | null>(null);
  const onAreaLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea({ width, height });
  }, []);

  // The widget ref is read at call time, so the empty dependency list is enough; while measuring,
  // or once the logo is gone, the call does nothing.
  useImperativeHandle(ref, () => ({ hideHandles: () => widget.current?.hideHandles() }), []);

  const uri = phase.name === 'gone' ? undefined : candidates[phase.index];
  // Passing undefined after removal or after the last candidate means no picture is tracked any
  // more.
  const tracked = useTrackedPicture(isRemoved ? undefined : uri);

  const tryNext = useCallback(
    (index: number) =>
      setPhase(
        index + 1 < candidates.length ? { name: 'measuring', index: index + 1 } : { name: 'gone' },
      ),
    [candidates],
  );

  const measuringIndex = phase.name === 'measuring' ? phase.index : null;
  // The key joins the index and the addresses, so moving from candidate 0 to 1 makes a new
  // question; once a logo is shown there is nothing to ask.
  useAnswer(
    measuringIndex === null ? undefined : () => measurePicture(candidates[measuringIndex]),
    `${measuringIndex}|${candidates.join('|')}`,
    {
      onAnswer: (pixels) => {
        if (measuringIndex === null) return;
        const picture = startingPictureSize(pixels);
        // A measured picture that yields no starting size counts as a failed candidate.
        if (picture === null) tryNext(measuringIndex);
        else setPhase({ name: 'shown', index: measuringIndex, picture });
      },
      onFailure: () => {
        if (measuringIndex !== null) tryNext(measuringIndex);
      },
    },
  );

  const remove = useCallback(() => {
    // A declined or failed dialog leaves the logo in place.
    showConfirmationDialog()
      .then((confirmed) => {
        if (confirmed) setIsRemoved(true);
      })
      .catch(() => undefined);
  }, []);

  const shownIndex = phase.name === 'shown' ? phase.index : null;
  // A measured picture can still fail to draw: an error at index 0 of two returns to measuring at
  // index 1, and an error at index 1 ends in 'gone'.
  const onPictureError = useCallback(() => {
    if (shownIndex !== null) tryNext(shownIndex);
  }, [shownIndex, tryNext]);

  if (isRemoved || phase.name === 'gone') return null;
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      testID="company-logo"
      onLayout={onAreaLayout}
    >
      {phase.name === 'measuring' ? (
        <ActivityIndicator
          testID="company-logo-progress"
          color={Colors.accent}
          accessibilityLabel="Loading company logo"
          style={styles.progress}
        />
      ) : (
        <ResizebleWidget
          ref={widget}
          uri={candidates[phase.index]}
          picture={phase.picture}
          showsHandles={showsHandles}
          onRemove={remove}
          area={area}
          onPictureLoad={tracked.onLoad}
          onPictureError={onPictureError}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  progress: { position: 'absolute', left: 0, top: 0 },
});
