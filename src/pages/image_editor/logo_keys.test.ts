/*
 * Checks how key presses and screen-reader actions become logo commands, and how a command changes
 * the logo's box. Both inputs lead to the same move, resize and remove commands, which
 * `applyLogoMove` applies within the overlay area for moves and resizes. Tables hold the single
 * cases; the resize test feeds each result into the next step.
 */
import { initialLogoBox, type LogoBox } from './logo_geometry';
import { applyLogoMove, LOGO_ACTIONS, logoActionCommand, logoKeyCommand } from './logo_keys';
import type { LogoCommand, PressedKey } from './logo_keys';

describe('logoKeyCommand', () => {
  // A null command means the key is not the logo's and is left to the browser or the next control.
  // Ctrl, Cmd and Alt have that effect even on keys that otherwise work; Shift does not.
  it.each<[string, PressedKey, LogoCommand | null]>([
    ['left', { key: 'ArrowLeft' }, { kind: 'move', dx: -10, dy: 0 }],
    ['right', { key: 'ArrowRight' }, { kind: 'move', dx: 10, dy: 0 }],
    ['up', { key: 'ArrowUp' }, { kind: 'move', dx: 0, dy: -10 }],
    ['down', { key: 'ArrowDown' }, { kind: 'move', dx: 0, dy: 10 }],
    [
      'Shift + left: a bigger step',
      { key: 'ArrowLeft', shiftKey: true },
      { kind: 'move', dx: -50, dy: 0 },
    ],
    ['"+"', { key: '+' }, { kind: 'resize', by: 10 }],
    [
      '"+" typed with Shift: the same step',
      { key: '+', shiftKey: true },
      { kind: 'resize', by: 10 },
    ],
    ['"=" (the "+" key without Shift)', { key: '=' }, { kind: 'resize', by: 10 }],
    ['"-"', { key: '-' }, { kind: 'resize', by: -10 }],
    ['"−" (minus sign)', { key: '−' }, { kind: 'resize', by: -10 }],
    ['"_" (the "-" key with Shift)', { key: '_', shiftKey: true }, { kind: 'resize', by: -10 }],
    ['Delete', { key: 'Delete' }, { kind: 'remove' }],
    ['Backspace', { key: 'Backspace' }, { kind: 'remove' }],
    ['Ctrl + "-" stays the browser\'s zoom', { key: '-', ctrlKey: true }, null],
    ['Cmd + "+"', { key: '+', metaKey: true }, null],
    ['Alt + left', { key: 'ArrowLeft', altKey: true }, null],
    ['Tab goes on to the next control', { key: 'Tab' }, null],
    ['a letter', { key: 'd' }, null],
  ])('%s', (_case, pressed, command) => {
    expect(logoKeyCommand(pressed)).toEqual(command);
  });
});

it('every screen-reader action has a name read out and a command', () => {
  for (const action of LOGO_ACTIONS) {
    expect(action.label).not.toBe('');
    expect(logoActionCommand(action.name)).not.toBeNull();
  }
  // Same step as the plain arrow key, so both ways of moving agree.
  expect(logoActionCommand('moveRight')).toEqual({ kind: 'move', dx: 10, dy: 0 });
  expect(logoActionCommand('shrink')).toEqual({ kind: 'resize', by: -10 });
  expect(logoActionCommand('activate')).toBeNull();
});

describe('applyLogoMove', () => {
  // A 100 x 50 picture: the box is 160 x 110, at least 90 x 75.
  const start = initialLogoBox({ width: 100, height: 50 });
  const at = (left: number, top: number): LogoBox => ({ ...start, left, top });
  // For the 160 x 110 box the furthest place inside is left 387 - 160 = 227 and top 520 - 110 =
  // 410, the stops expected below.
  const area = { width: 387, height: 520 };
  const move = (dx: number, dy: number) => ({ kind: 'move', dx, dy }) as const;

  // The edges limit a step but do not pull a box back: from 300, beyond the limit of 227, a step
  // left gives 290 and not 227.
  it.each<[string, LogoBox, ReturnType<typeof move>, [number, number]]>([
    ['inside: moves the whole step', at(100, 100), move(10, -10), [110, 90]],
    ['at the left edge: stays', at(0, 0), move(-10, 0), [0, 0]],
    ['at the top edge: stays', at(0, 0), move(0, -50), [0, 0]],
    ['near the right edge: stops at it', at(220, 0), move(50, 0), [227, 0]],
    ['near the bottom edge: stops at it', at(0, 400), move(0, 50), [0, 410]],
    ['dragged half out: a key never takes it further out', at(-40, 0), move(-10, 0), [-40, 0]],
    ['dragged half out: a key brings it back in', at(-40, 0), move(10, 0), [-30, 0]],
    ['past the right edge: moving left works', at(300, 0), move(-10, 0), [290, 0]],
  ])('%s', (_case, box, command, [left, top]) => {
    expect(applyLogoMove(box, command, area)).toMatchObject({ left, top, width: 160, height: 110 });
  });

  it('moves freely while the area is not laid out yet', () => {
    expect(applyLogoMove(at(0, 0), move(-10, -10), null)).toMatchObject({ left: -10, top: -10 });
  });

  it('grows and shrinks from the right and bottom edges, keeping its proportions and minimum', () => {
    // `by` is added to the width and the height follows in proportion: 160 + 16 = 176 is a factor
    // of 1.1, so 110 becomes 121.
    const grown = applyLogoMove(at(20, 30), { kind: 'resize', by: 16 }, area);
    expect(grown).toMatchObject({ left: 20, top: 30, width: 176, height: 121 });
    const shrunk = applyLogoMove(grown, { kind: 'resize', by: -16 }, area);
    expect(shrunk.width).toBeCloseTo(160);
    // Zero digits allow a difference below 0.5, leaving room for rounding in the height.
    expect(shrunk.height).toBeCloseTo(110, 0);
    let small = start;
    // Twenty steps of 10 are far more than the 70 between 160 and the minimum width of 90, so the
    // loop goes on pressing against the limit.
    for (let i = 0; i < 20; i += 1) small = applyLogoMove(small, { kind: 'resize', by: -10 }, area);
    // Each side stops at its own minimum. In proportion a width of 90 would give a height of about
    // 62, but 75 holds.
    expect(small).toMatchObject({ width: 90, height: 75 });
  });
});
