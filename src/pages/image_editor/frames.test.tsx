/*
 * Renders the four band layouts with one user record and checks what they draw. The first group
 * runs the same three checks on each layout through describe.each, so a layout has to keep the
 * shared test IDs (line-name-text, line-email-icon and so on) to pass. The fonts are then checked
 * on ImageFrame1 alone, and the picture square on ImageFrame2 to ImageFrame4. Load and error
 * events are fired by hand, because no real picture is fetched here.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { settings } from '../../config/settings';
import type { ItemList } from '../../models/registration_model';
import { FontFamilies } from '../../platform/fonts';
import { ImageFrame1 } from './image_frame1';
import { ImageFrame2 } from './image_frame2';
import { ImageFrame3 } from './image_frame3';
import { ImageFrame4 } from './image_frame4';

// Reached through the common helpers; the frames use none of it.
jest.mock('../../platform/permissions', () => ({ requestPermission: jest.fn() }));

const user: ItemList = {
  fullName: 'Asha Verma',
  designation: 'Senior Manager',
  businessName: 'Verma Traders',
  emailId: 'Asha.Verma@Example.com',
  mobNo: '9876543210',
  website: 'www.Verma-Traders.in',
  photo: 'http://localhost:8787/uploads/asha.png',
  logo: 'http://localhost:8787/uploads/verma_logo.png',
};

/**
 * Colours are 0xAARRGGBB: in 0xff0000ff the alpha is ff, red and green are 00 and blue is ff,
 * which the styles show as rgba(0, 0, 255, 1).
 */
const WHITE = 0xffffffff;
const BLUE = 0xff0000ff;
const GREEN = 0xff00ff00;

const frames = [
  ['ImageFrame1', ImageFrame1],
  ['ImageFrame2', ImageFrame2],
  ['ImageFrame3', ImageFrame3],
  ['ImageFrame4', ImageFrame4],
] as const;

/**
 * Reads the children given to the text element. An undefined child would come back as the word
 * 'undefined', so it cannot pass for an empty line.
 */
function lineText(testID: string): string {
  return String(screen.getByTestId(`${testID}-text`).props.children);
}

/**
 * Merges a style array into one object in which later entries win, so a check sees the value that
 * takes effect.
 */
function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe.each(frames)('%s', (_name, Frame) => {
  it('shows name, designation and business name in upper case, contacts as stored', async () => {
    await render(<Frame user={user} bandColor={BLUE} textColor={WHITE} width={392} />);
    expect(lineText('line-name')).toBe('ASHA VERMA');
    expect(lineText('line-designation')).toBe('SENIOR MANAGER');
    expect(lineText('line-business-name')).toBe('VERMA TRADERS');
    expect(lineText('line-email')).toBe('Asha.Verma@Example.com');
    expect(lineText('line-phone')).toBe('9876543210');
    expect(lineText('line-website')).toBe('www.Verma-Traders.in');
  });

  it('fills the band and tints all texts and icons with the text colour', async () => {
    await render(<Frame user={user} bandColor={BLUE} textColor={GREEN} width={392} />);
    // The pattern matches whatever number the layout has. getByTestId throws on more than one
    // match, so no inner part may have an ID starting with image-frame-.
    const band = screen.getByTestId(/^image-frame-/);
    expect(StyleSheet.flatten(band.props.style)).toMatchObject({
      width: 392,
      height: 90,
      backgroundColor: 'rgba(0, 0, 255, 1)',
    });
    for (const line of ['name', 'designation', 'business-name', 'email', 'phone', 'website']) {
      expect(flat(`line-${line}-text`)).toMatchObject({
        color: 'rgba(0, 255, 0, 1)',
        letterSpacing: 1.3,
      });
    }
    // Only these four lines are expected to have an icon; name and designation are looked up as
    // text alone.
    for (const icon of ['business-name', 'email', 'phone', 'website']) {
      expect(flat(`line-${icon}-icon`)).toMatchObject({
        width: 10,
        height: 10,
        tintColor: 'rgba(0, 255, 0, 1)',
      });
    }
  });

  it('draws a user without any field: empty lines, icons alone', async () => {
    await render(<Frame user={undefined} bandColor={BLUE} textColor={WHITE} width={392} />);
    expect(lineText('line-name')).toBe('');
    expect(screen.getByTestId('line-email-icon')).toBeTruthy();
  });
});

describe('fonts', () => {
  // Each row gives a name and the style its script should get: a named family for Latin, a bold
  // weight without a family for the Indian scripts.
  it.each<[string, string, object]>([
    ['a Latin name in Aileron', 'Asha Verma', { fontFamily: FontFamilies.bold }],
    ['Devanagari in the system font', 'आशा वर्मा', { fontWeight: 'bold' }],
    ['Gujarati in the system font', 'આશા વર્મા', { fontWeight: 'bold' }],
    ['Tamil in the system font', 'ஆஷா வர்மா', { fontWeight: 'bold' }],
  ])('%s', async (_name, fullName, expected) => {
    await render(
      <ImageFrame1 user={{ fullName }} bandColor={BLUE} textColor={WHITE} width={392} />,
    );
    // Upper-casing changes only the Latin row; the other three scripts have no letter case and
    // come through as they were.
    expect(lineText('line-name')).toBe(fullName.toUpperCase());
    const style = flat('line-name-text');
    expect(style).toMatchObject(expected);
    // toMatchObject ignores extra keys, so a family left beside the bold weight would go unnoticed
    // without this line. The Latin row has no fontWeight and skips it.
    if ('fontWeight' in expected) expect(style.fontFamily).toBeUndefined();
  });

  it('keeps the designation in the default family, bold', async () => {
    await render(<ImageFrame1 user={user} bandColor={BLUE} textColor={WHITE} width={392} />);
    expect(flat('line-designation-text')).toMatchObject({ fontWeight: 'bold' });
    expect(flat('line-designation-text').fontFamily).toBeUndefined();
  });
});

describe('pictures', () => {
  // Columns are the layout, the record, the expected address and the accessibility label. An empty
  // and a missing picture both lead to the default image, and a record without a name is labelled
  // 'Person photo'.
  it.each<[string, typeof ImageFrame2, Partial<ItemList>, string, string]>([
    ['frame 2 photo', ImageFrame2, user, user.photo ?? '', 'Asha Verma'],
    ['frame 3 photo', ImageFrame3, user, user.photo ?? '', 'Asha Verma'],
    ['frame 4 logo', ImageFrame4, user, user.logo ?? '', 'Company logo'],
    [
      'frame 2 default photo',
      ImageFrame2,
      { fullName: 'Asha Verma', photo: '' },
      `${settings.webBaseUrl}images/person_img.png`,
      'Asha Verma',
    ],
    [
      'frame 3 default photo',
      ImageFrame3,
      {},
      `${settings.webBaseUrl}images/person_img.png`,
      'Person photo',
    ],
    [
      'frame 4 default logo',
      ImageFrame4,
      { logo: '' },
      `${settings.webBaseUrl}images/company_logo.png`,
      'Company logo',
    ],
  ])('%s', async (_name, Frame, record, uri, label) => {
    await render(<Frame user={record} bandColor={BLUE} textColor={WHITE} width={392} />);
    const image = screen.getByTestId('person-photo-image');
    expect(image.props.source).toEqual([{ uri }]);
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  it.each<[string, typeof ImageFrame2, object]>([
    ['frame 2 bottom-left', ImageFrame2, { left: 5 }],
    ['frame 3 bottom-right', ImageFrame3, { right: 5 }],
    ['frame 4 bottom-left', ImageFrame4, { left: 5 }],
  ])('puts the picture square at the %s', async (_name, Frame, side) => {
    await render(<Frame user={user} bandColor={BLUE} textColor={WHITE} width={392} />);
    expect(flat('person-photo')).toMatchObject({ position: 'absolute', bottom: 0, ...side });
  });

  // The picture is scaled by the smaller of 80 / width and 80 / height, and by no more than 1. For
  // 400 x 200 that is 0.2, giving 80 x 40; for 100 x 300 it is 80 / 300, giving 26.67 x 80; 40 x
  // 40 stays as it is.
  it.each<[number, number, number, number]>([
    [40, 40, 40, 40],
    [400, 200, 80, 40],
    [100, 300, 80 / 3, 80],
    [80, 80, 80, 80],
  ])('a %p x %p photo is drawn %p x %p, never enlarged', async (w, h, dw, dh) => {
    await render(<ImageFrame2 user={user} bandColor={BLUE} textColor={WHITE} width={392} />);
    // The natural size is known only from the load event, so the drawn size is checked after it.
    await fireEvent(screen.getByTestId('person-photo-image'), 'load', {
      nativeEvent: { source: { width: w, height: h } },
    });
    const style = flat('person-photo-image');
    expect(style.width).toBeCloseTo(dw, 6);
    expect(style.height).toBeCloseTo(dh, 6);
  });

  it('leaves the square empty when the photo fails, keeping the texts', async () => {
    await render(<ImageFrame2 user={user} bandColor={BLUE} textColor={WHITE} width={392} />);
    await fireEvent(screen.getByTestId('person-photo-image'), 'error', {
      nativeEvent: { error: 'not found' },
    });
    // queryByTestId returns null for a missing element where getByTestId would throw, which makes
    // the absence testable.
    expect(screen.queryByTestId('person-photo-image')).toBeNull();
    expect(within(screen.getByTestId('image-frame-2')).getByText('ASHA VERMA')).toBeTruthy();
  });
});
