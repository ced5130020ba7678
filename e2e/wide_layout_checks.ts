// In-page checks of a wide window's layout, shared by the layout check (Playwright frames) and
// the cross-engine journeys (any driver's evaluate): each function is self-contained, since it
// is sent to the page as its source.

// Content columns and the widest each may be, by test id.
export const COLUMN_LIMITS: Record<string, number> = {
  'home-column': 1280,
  'filter-form': 640,
  'reading-column': 720,
};

// Faults of what a classic scrollbar can cut: a scroller (vertical, sideways hidden) whose
// content is wider than its content box, cut at its right edge.
export function scrollbarClips(): string[] {
  const faults: string[] = [];
  for (const el of Array.from(document.querySelectorAll('div'))) {
    const style = getComputedStyle(el);
    const scrolls = style.overflowY === 'auto' || style.overflowY === 'scroll';
    if (!scrolls || style.overflowX !== 'hidden' || el.clientWidth === 0) continue;
    const r = el.getBoundingClientRect();
    if (r.width < 2 || r.height < 2 || r.bottom <= 0 || r.top >= innerHeight) continue;
    if (el.scrollWidth > el.clientWidth + 1) {
      const name = el.closest('[data-testid]')?.getAttribute('data-testid') ?? 'a scroller';
      faults.push(
        `${name}: content ${el.scrollWidth} wide in a box of ${el.clientWidth} (the scrollbar takes ${el.offsetWidth - el.clientWidth})`,
      );
    }
  }
  return faults;
}

// Faults of the card rows laid out, in view or not: a row (a grid's first line of cards; its
// last may be short) that leaves more than one card's width of its box empty, and a content
// column wider than its limit.
export function rowAndColumnFaults(limits: Record<string, number>): string[] {
  const faults: string[] = [];
  const visible = (r: DOMRect) => r.width > 1 && r.height > 1;
  const rows: [string, string][] = [
    ['card-row', ':scope > *'],
    ['image-grid', '[data-testid="dashboard-card"]'],
    ['blog-categories', '[role="button"]'],
    ['blog-carousel', '[role="button"]'],
    ['bottom-banner', '[role="link"]'],
  ];
  for (const [id, cards] of rows) {
    for (const row of Array.from(document.querySelectorAll(`[data-testid="${id}"]`))) {
      const box = row.getBoundingClientRect();
      if (!visible(box)) continue;
      // The cards that stand at least half inside the row's box.
      const inside = Array.from(row.querySelectorAll(cards))
        .map((card) => card.getBoundingClientRect())
        .filter(
          (r) =>
            visible(r) && Math.min(r.right, box.right) - Math.max(r.left, box.left) >= r.width / 2,
        );
      if (inside.length === 0) continue;
      const top = Math.min(...inside.map((r) => r.top));
      const line = inside.filter((r) => Math.abs(r.top - top) < r.height / 2);
      const card = Math.max(...line.map((r) => r.width));
      const left = Math.max(box.left, Math.min(...line.map((r) => r.left)));
      const right = Math.min(box.right, Math.max(...line.map((r) => r.right)));
      const empty = box.width - (right - left);
      if (empty > card + 1)
        faults.push(
          `${id}: ${line.length} cards of ${Math.round(card)} leave ${Math.round(empty)} of ${Math.round(box.width)} empty`,
        );
    }
  }
  for (const [id, max] of Object.entries(limits)) {
    for (const column of Array.from(document.querySelectorAll(`[data-testid="${id}"]`))) {
      const r = column.getBoundingClientRect();
      if (r.width > max + 0.5) faults.push(`${id} is ${Math.round(r.width)} wide, over ${max}`);
    }
  }
  return faults;
}

// Faults of a detail page: its picture and its text not on one column's two edges.
export function detailEdgeFaults(): string[] {
  const picture = document.querySelector('[data-testid="detail-picture"]');
  const text = document.querySelector('[data-testid="detail-text"]');
  if (picture === null || text === null) return [];
  const p = picture.getBoundingClientRect();
  const t = text.getBoundingClientRect();
  if (p.width < 2 || t.width < 2) return [];
  const faults: string[] = [];
  if (Math.abs(p.left - t.left) > 1 || Math.abs(p.right - t.right) > 1)
    faults.push(
      `the picture (${Math.round(p.left)}–${Math.round(p.right)}) and the text (${Math.round(t.left)}–${Math.round(t.right)}) are not on one column's edges`,
    );
  return faults;
}
