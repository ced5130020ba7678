import {
  createContext,
  useContext,
  useEffect,
  useState,
  type ComponentRef,
  type RefObject,
} from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  View,
} from 'react-native';

// Where a page's own scroll stands, for a long piece drawn inside it (home's blog-category
// grid) that mounts only what is near the window: the scroll offset, the height of the window
// onto the page, and the page's content view, to measure the piece against.
type Host = ComponentRef<typeof View>;

export type PageScroll = {
  offset: number;
  height: number;
  content: Host | null;
  // The ref of the page's content view.
  setContent(node: Host | null): void;
  subscribe(listener: () => void): () => void;
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  onLayout(event: LayoutChangeEvent): void;
};

export function makePageScroll(): PageScroll {
  const listeners = new Set<() => void>();
  const tell = () => {
    for (const listener of listeners) listener();
  };
  const scroll: PageScroll = {
    offset: 0,
    height: 0,
    content: null,
    setContent(node) {
      scroll.content = node;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onScroll(event) {
      scroll.offset = event.nativeEvent.contentOffset.y;
      scroll.height = event.nativeEvent.layoutMeasurement.height;
      tell();
    },
    onLayout(event) {
      scroll.height = event.nativeEvent.layout.height;
      tell();
    },
  };
  return scroll;
}

export const PageScrollContext = createContext<PageScroll | null>(null);

export type RowWindow = { first: number; last: number };

// Rows that draw: those in the window and `overscan` more on each side. Without a page scroll
// around it (a test, another screen) the piece draws its first rows for one window's height.
export function rowWindow(
  top: number,
  offset: number,
  height: number,
  rowHeight: number,
  rows: number,
  overscan: number,
): RowWindow {
  const from = Math.floor((offset - top) / rowHeight) - overscan;
  const to = Math.ceil((offset + height - top) / rowHeight) + overscan;
  const first = Math.min(Math.max(0, from), rows);
  return { first, last: Math.max(first, Math.min(rows, to)) };
}

// The rows of a piece (of `rows` rows, each `rowHeight` high) that should be mounted now.
export function usePageRows(
  piece: RefObject<Host | null>,
  rows: number,
  rowHeight: number,
  overscan: number,
  fallbackHeight: number,
): RowWindow {
  const scroll = useContext(PageScrollContext);
  const first = rowWindow(0, 0, fallbackHeight, rowHeight, rows, overscan);
  const [window, setWindow] = useState<RowWindow>(first);
  useEffect(() => {
    if (scroll === null) return undefined;
    let top = 0;
    const update = () => {
      const next = rowWindow(
        top,
        scroll.offset,
        scroll.height || fallbackHeight,
        rowHeight,
        rows,
        overscan,
      );
      setWindow((now) => (now.first === next.first && now.last === next.last ? now : next));
    };
    // The piece's place in the page moves when anything above it changes size.
    const measure = () => {
      const { content } = scroll;
      if (piece.current === null || content === null) return update();
      piece.current.measureLayout(
        content,
        (_x, y) => {
          top = y;
          update();
        },
        () => update(),
      );
    };
    measure();
    return scroll.subscribe(measure);
  }, [scroll, piece, rows, rowHeight, overscan, fallbackHeight]);
  // No page scroll around it: the first rows, for one window's height.
  return scroll === null ? first : clamp(window, rows);
}

// Rows gone from the list since the last measure are not drawn.
function clamp(window: RowWindow, rows: number): RowWindow {
  const last = Math.min(window.last, rows);
  return { first: Math.min(window.first, last), last };
}
