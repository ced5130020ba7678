/*
 * Checks the company logo overlay of the image editor: which picture it ends up showing, how its
 * box is moved, resized and removed, and when it lets an export go ahead. The tests share a faked
 * size lookup that answers on a timer, so they render, let the timers run with `settle`, and then
 * read the laid-out styles by test ID. Gestures, keys and accessibility actions are fired at the
 * same box, and their results are compared as exact positions and sizes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Image as RNImage, StyleSheet, View } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { DialogHost } from '../../common/dialogs';
import { settings } from '../../config/settings';
import type { ItemList } from '../../models/registration_model';
import { PictureReadiness, PictureReadinessContext } from './capture_readiness';
import { CompanyLogo, type CompanyLogoHandle } from './company_logo';

jest.mock('../../platform/permissions', () => ({ requestPermission: jest.fn() }));
jest.mock('../../common/navigation', () => ({ closeTopScreen: jest.fn() }));

const OWN_LOGO = 'http://localhost:8787/uploads/verma_logo.png';
const DEFAULT_LOGO = `${settings.webBaseUrl}images/company_logo.png`;
const user: ItemList = { fullName: 'Asha Verma', logo: OWN_LOGO };

type Sizes = Record<string, { width: number; height: number } | 'fails' | 'hangs'>;

/**
 * Answers size lookups from the table; an address missing from it fails just like 'fails', and
 * 'hangs' never answers. The answer waits for a zero timer, so the first render is still measuring
 * and the progress circle can be seen.
 */
function fakePictureSizes(sizes: Sizes) {
  jest.spyOn(RNImage, 'getSize').mockImplementation((uri, success, failure) => {
    const size = sizes[uri];
    if (size === 'hangs') return;
    setTimeout(() => {
      if (size === undefined || size === 'fails') failure?.(new Error('not found'));
      else success?.(size.width, size.height);
    }, 0);
  });
}

/**
 * Lets zero timers queued so far run, with the state updates they cause flushed by act. One call
 * covers one size lookup; a fallback to the default logo queues a second lookup and needs a second
 * call.
 */
const settle = async () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function rect(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

/**
 * DialogHost is rendered beside the logo so that the delete question appears on the same screen
 * and can be answered. Without a readiness object the context holds null, and nothing is tracked
 * for an export.
 */
async function renderLogo(record: ItemList | undefined, readiness?: PictureReadiness) {
  const ref = createRef<CompanyLogoHandle>();
  await render(
    <PictureReadinessContext value={readiness ?? null}>
      <View>
        <CompanyLogo user={record} ref={ref} />
      </View>
      <DialogHost />
    </PictureReadinessContext>,
  );
  return ref;
}

// Keeps the output quiet, and is also the spy that the drag test reads its two messages from.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('CompanyLogo', () => {
  it('shows a progress circle while measuring, then the box with its handles', async () => {
    fakePictureSizes({ [OWN_LOGO]: { width: 500, height: 250 } });
    await renderLogo(user);
    expect(screen.getByTestId('company-logo-progress')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('company-logo-progress')).toBeNull();
    // 500 wide shrinks by 80 %: a 100 x 50 picture with 30 around it.
    expect(rect('logo-box')).toMatchObject({
      left: 0,
      top: 0,
      width: 160,
      height: 110,
      backgroundColor: 'rgba(0, 0, 0, 0.259)',
    });
    expect(rect('logo-picture')).toMatchObject({ left: 30, top: 30, width: 100, height: 50 });
    expect(screen.getByTestId('logo-picture').props.source).toEqual([{ uri: OWN_LOGO }]);
    expect(screen.getByLabelText('Company logo')).toBeTruthy();
    // Handles are 40 across and centred on the box's outline: the remove circle on the top left
    // corner, number 2 halfway down the right edge (160 - 20, 55 - 20), number 1 halfway along the
    // bottom (80 - 20, 110 - 20).
    expect(rect('logo-ball-0')).toMatchObject({ left: -20, top: -20, width: 40, height: 40 });
    expect(rect('logo-ball-2')).toMatchObject({ left: 140, top: 35 });
    expect(rect('logo-ball-1')).toMatchObject({ left: 60, top: 90 });
    // The move area sits 10 inside the box on all sides, so 160 x 110 leaves 140 x 90.
    expect(rect('logo-move-area')).toMatchObject({ left: 10, top: 10, width: 140, height: 90 });
  });

  // The last column is the address expected on screen, or null when neither the overlay nor its
  // progress circle may remain.
  it.each<[string, ItemList | undefined, Sizes, string | null]>([
    [
      'no logo field: the default logo',
      { logo: '' },
      { [DEFAULT_LOGO]: { width: 80, height: 80 } },
      DEFAULT_LOGO,
    ],
    [
      'an unreadable logo: the default logo',
      user,
      { [OWN_LOGO]: 'fails', [DEFAULT_LOGO]: { width: 80, height: 80 } },
      DEFAULT_LOGO,
    ],
    [
      'a logo without a real size: the default logo',
      user,
      { [OWN_LOGO]: { width: 0, height: 0 }, [DEFAULT_LOGO]: { width: 80, height: 80 } },
      DEFAULT_LOGO,
    ],
    [
      'both unreadable: no overlay at all',
      user,
      { [OWN_LOGO]: 'fails', [DEFAULT_LOGO]: 'fails' },
      null,
    ],
    ['no user, default unreadable: no overlay', undefined, { [DEFAULT_LOGO]: 'fails' }, null],
  ])('%s', async (_name, record, sizes, shown) => {
    fakePictureSizes(sizes);
    await renderLogo(record);
    await settle();
    // The default logo is measured only after the own logo has failed, so its answer arrives one
    // round later.
    await settle();
    if (shown === null) {
      expect(screen.queryByTestId('company-logo')).toBeNull();
      expect(screen.queryByTestId('company-logo-progress')).toBeNull();
    } else {
      expect(screen.getByTestId('logo-picture').props.source).toEqual([{ uri: shown }]);
    }
  });

  // Measuring succeeds here and drawing fails, which must lead to the default logo as well; since
  // that one fails too, the overlay disappears.
  it('falls back to the default logo when the measured logo then fails to draw', async () => {
    fakePictureSizes({ [OWN_LOGO]: { width: 500, height: 250 }, [DEFAULT_LOGO]: 'fails' });
    await renderLogo(user);
    await settle();
    await fireEvent(screen.getByTestId('logo-picture'), 'error', {
      nativeEvent: { error: 'gone' },
    });
    await settle();
    expect(screen.queryByTestId('company-logo')).toBeNull();
  });

  it.each<[string, boolean]>([
    ['Confirm', true],
    ['Cancel', false],
  ])('asks "Delete company logo?" and on %s removes: %p', async (answer, removed) => {
    fakePictureSizes({ [OWN_LOGO]: { width: 500, height: 250 } });
    await renderLogo(user);
    await settle();
    await fireEvent.press(screen.getByLabelText('Remove logo'));
    expect(screen.getByText('Delete company logo?')).toBeTruthy();
    await fireEvent.press(screen.getByText(answer));
    await settle();
    // One comparison serves both rows: the box must be gone after Confirm and still there after
    // Cancel.
    expect(screen.queryByTestId('logo-box') === null).toBe(removed);
  });

  it('hides the tint and handles through hideHandles; a tap on the box brings them back', async () => {
    fakePictureSizes({ [OWN_LOGO]: { width: 500, height: 250 } });
    const ref = await renderLogo(user);
    await settle();
    await act(() => ref.current?.hideHandles());
    expect(screen.queryByTestId('logo-ball-0')).toBeNull();
    expect(screen.queryByTestId('logo-move-area')).toBeNull();
    expect(rect('logo-box').backgroundColor).toBeUndefined();
    await act(() => fireGestureHandler(getByGestureTestId('logo-box-tap'), [{}]));
    expect(screen.getByTestId('logo-move-area')).toBeTruthy();
  });

  it('moves with the move area and resizes from the edges down to the minimum', async () => {
    fakePictureSizes({ [OWN_LOGO]: { width: 500, height: 250 } });
    await renderLogo(user);
    await settle();
    const drag = async (testId: string, points: [number, number][]) =>
      act(() =>
        fireGestureHandler(
          getByGestureTestId(testId),
          points.map(([absoluteX, absoluteY]) => ({ absoluteX, absoluteY })),
        ),
      );
    // The box moves by the last point less the first, 30 right and 20 down; the detour upwards in
    // between leaves no trace.
    await drag('logo-ball-4', [
      [50, 50],
      [60, 45],
      [80, 70],
    ]);
    expect(rect('logo-box')).toMatchObject({ left: 30, top: 20, width: 160, height: 110 });
    expect(console.log).toHaveBeenCalledWith('drag stopped');
    expect(console.log).toHaveBeenCalledWith('ondragstop');

    await drag('logo-ball-2', [
      [0, 0],
      [-500, 0],
    ]);
    // Minimum: 30 % of the 100 x 50 picture plus 60.
    expect(rect('logo-box')).toMatchObject({ left: 30, top: 20, width: 90, height: 110 });
    // The bottom handle changes the height alone: the 20 downwards takes 110 to 130, and the 3
    // sideways is ignored.
    await drag('logo-ball-1', [
      [0, 0],
      [3, 20],
    ]);
    expect(rect('logo-box')).toMatchObject({ width: 90, height: 130 });

    // Dragging the remove circle does nothing.
    await drag('logo-ball-0', [
      [0, 0],
      [40, 40],
    ]);
    expect(rect('logo-box')).toMatchObject({ left: 30, top: 20, width: 90, height: 130 });
  });

  it('without its handles: keys move it inside the area, resize it, and Delete asks first', async () => {
    fakePictureSizes({ [OWN_LOGO]: { width: 500, height: 250 } });
    const ref = await renderLogo(user);
    await settle();
    await act(() => ref.current?.hideHandles());
    // The test renderer does no layout, so the area's size is reported by hand; the keys need it
    // to know where the box must stop.
    await fireEvent(screen.getByTestId('company-logo'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 387, height: 520 } },
    });
    const preventDefault = jest.fn();
    const key = async (name: string, shiftKey = false) =>
      fireEvent(screen.getByTestId('logo-box'), 'keyDown', {
        nativeEvent: { key: name, shiftKey },
        preventDefault,
      });
    // Left at the edge stays at 0 but still counts as handled. Shift makes a step 50 instead of
    // 10, hence left 50 and top 10 after the three keys.
    await key('ArrowLeft');
    await key('ArrowRight', true);
    await key('ArrowDown');
    expect(rect('logo-box')).toMatchObject({ left: 50, top: 10, width: 160, height: 110 });
    expect(preventDefault).toHaveBeenCalledTimes(3);
    for (let i = 0; i < 5; i += 1) await key('ArrowRight', true);
    // Five more steps of 50 would reach 300, but the box stops at the area's right edge: 387 - 160
    // = 227.
    expect(rect('logo-box')).toMatchObject({ left: 227 });
    await key('+');
    expect(rect('logo-box')).toMatchObject({ width: 170 });
    await key('-');
    expect(rect('logo-box')).toMatchObject({ width: 160 });
    await key('Tab');
    // 3 + 5 + 2 handled keys make 10. Tab is not among them, so keyboard focus can still leave the
    // box.
    expect(preventDefault).toHaveBeenCalledTimes(10);
    // The handles stay hidden: nothing of them is exported.
    expect(screen.queryByTestId('logo-move-area')).toBeNull();

    await key('Delete');
    expect(screen.getByText('Delete company logo?')).toBeTruthy();
    await fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(screen.getByTestId('logo-box')).toBeTruthy();
  });

  it('offers the screen reader named actions that move, resize and remove it', async () => {
    fakePictureSizes({ [OWN_LOGO]: { width: 500, height: 250 } });
    await renderLogo(user);
    await settle();
    const logo = screen.getByTestId('logo-box');
    expect(logo.props.accessibilityLabel).toBe('Company logo box');
    // Compared as a whole list, so the order of the actions matters as well as their names.
    expect(logo.props.accessibilityActions.map((a: { label: string }) => a.label)).toEqual([
      'Move left',
      'Move right',
      'Move up',
      'Move down',
      'Make larger',
      'Make smaller',
      'Remove logo',
    ]);
    const perform = async (actionName: string) =>
      fireEvent(screen.getByTestId('logo-box'), 'accessibilityAction', {
        nativeEvent: { actionName },
      });
    await perform('moveDown');
    await perform('moveRight');
    await perform('grow');
    // Each action is one plain step of 10, the same as a key without Shift.
    expect(rect('logo-box')).toMatchObject({ left: 10, top: 10, width: 170 });
    await perform('remove');
    await fireEvent.press(screen.getByText('Confirm'));
    await settle();
    expect(screen.queryByTestId('logo-box')).toBeNull();
  });

  it('holds an export back until the logo is drawn, or given up', async () => {
    fakePictureSizes({ [OWN_LOGO]: { width: 500, height: 250 }, [DEFAULT_LOGO]: 'fails' });
    const readiness = new PictureReadiness();
    await renderLogo(user, readiness);
    await settle();
    // Measured is not enough: the size is known by now, but the picture has not reported its load,
    // so an export must still wait.
    expect(readiness.isSettled()).toBe(false);
    await fireEvent(screen.getByTestId('logo-picture'), 'load', {
      nativeEvent: { source: { width: 500, height: 250 } },
    });
    expect(readiness.isSettled()).toBe(true);
  });

  it('settles the export wait when no logo can be drawn', async () => {
    fakePictureSizes({ [OWN_LOGO]: 'fails', [DEFAULT_LOGO]: 'fails' });
    const readiness = new PictureReadiness();
    await renderLogo(user, readiness);
    // Pending from the first render, before any size has come back; otherwise an export could
    // start without the logo.
    expect(readiness.isSettled()).toBe(false);
    await settle();
    await settle();
    // Both lookups have failed by now, and giving up has to release the wait, or an export would
    // be held until its time ran out.
    expect(readiness.isSettled()).toBe(true);
  });
});
