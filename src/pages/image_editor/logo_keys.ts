import { dragBottomEdge, dragRightEdge, type LogoBox, type Size } from './logo_geometry';

// The logo box without its handles: keys on the web, screen-reader actions on the phones.
export const MOVE_STEP = 10;
export const BIG_MOVE_STEP = 50;
// One size step whatever Shift says: on many keyboards "+" itself needs Shift.
export const RESIZE_STEP = 10;

export type LogoCommand =
  { kind: 'move'; dx: number; dy: number } | { kind: 'resize'; by: number } | { kind: 'remove' };

export type PressedKey = {
  key: string;
  shiftKey?: boolean;
  ctrlKey?: boolean;
  altKey?: boolean;
  metaKey?: boolean;
};

// The "+" key sends "=" without Shift, "-" sends "_" with it; some layouts send "−" (minus sign).
const GROW_KEYS = new Set(['+', '=', 'Add']);
const SHRINK_KEYS = new Set(['-', '−', '_', 'Subtract']);
// Backspace is the key labelled "delete" on Mac keyboards.
const REMOVE_KEYS = new Set(['Delete', 'Backspace']);

const ARROWS: Record<string, [number, number]> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};

// What a key does to the focused logo; null leaves the key to the browser (Ctrl + "-" zooms).
export function logoKeyCommand(pressed: PressedKey): LogoCommand | null {
  if (pressed.ctrlKey || pressed.altKey || pressed.metaKey) return null;
  const arrow = ARROWS[pressed.key];
  if (arrow) {
    const step = pressed.shiftKey ? BIG_MOVE_STEP : MOVE_STEP;
    return { kind: 'move', dx: arrow[0] * step, dy: arrow[1] * step };
  }
  if (GROW_KEYS.has(pressed.key)) return { kind: 'resize', by: RESIZE_STEP };
  if (SHRINK_KEYS.has(pressed.key)) return { kind: 'resize', by: -RESIZE_STEP };
  if (REMOVE_KEYS.has(pressed.key)) return { kind: 'remove' };
  return null;
}

// The screen reader's actions on the logo, with the names it reads out.
export const LOGO_ACTIONS = [
  { name: 'moveLeft', label: 'Move left' },
  { name: 'moveRight', label: 'Move right' },
  { name: 'moveUp', label: 'Move up' },
  { name: 'moveDown', label: 'Move down' },
  { name: 'grow', label: 'Make larger' },
  { name: 'shrink', label: 'Make smaller' },
  { name: 'remove', label: 'Remove logo' },
] as const;

const ACTION_COMMANDS: Record<string, LogoCommand> = {
  moveLeft: { kind: 'move', dx: -MOVE_STEP, dy: 0 },
  moveRight: { kind: 'move', dx: MOVE_STEP, dy: 0 },
  moveUp: { kind: 'move', dx: 0, dy: -MOVE_STEP },
  moveDown: { kind: 'move', dx: 0, dy: MOVE_STEP },
  grow: { kind: 'resize', by: RESIZE_STEP },
  shrink: { kind: 'resize', by: -RESIZE_STEP },
  remove: { kind: 'remove' },
};

export function logoActionCommand(actionName: string): LogoCommand | null {
  return ACTION_COMMANDS[actionName] ?? null;
}

// A step along one side that never takes the box further out of the area than it already is.
function stepInside(position: number, step: number, size: number, room: number): number {
  if (step < 0) return Math.max(position + step, Math.min(position, 0));
  return Math.min(position + step, Math.max(position, room - size));
}

// A key's move keeps the box inside the overlay area (when its size is known); a resize moves
// the right and bottom edges as the handles do, keeping the box's proportions, never below
// its minimum.
export function applyLogoMove(
  box: LogoBox,
  command: Exclude<LogoCommand, { kind: 'remove' }>,
  area: Size | null,
): LogoBox {
  if (command.kind === 'resize') {
    const widened = dragRightEdge(box, command.by);
    return dragBottomEdge(widened, (command.by * box.height) / box.width);
  }
  if (area === null) return { ...box, left: box.left + command.dx, top: box.top + command.dy };
  return {
    ...box,
    left: stepInside(box.left, command.dx, box.width, area.width),
    top: stepInside(box.top, command.dy, box.height, area.height),
  };
}
