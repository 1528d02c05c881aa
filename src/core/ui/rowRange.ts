/**
 * The rows to keep mounted for the rows in view (`first`..`last`, inclusive): at least `overscan`
 * beyond each end, snapped to the block of `overscan` rows the first row in view falls in. While
 * the view moves inside one block the mounted range stays the same, so a fast scroll changes the
 * page's rows only every few frames instead of on every frame.
 */
export function snappedRowRange(first: number, last: number, overscan: number, count: number): { start: number; end: number } {
  if (count <= 0) return { start: 0, end: -1 };
  const block = Math.max(1, Math.floor(overscan));
  // Both ends follow the first row's block, so they move together, once a block.
  const base = Math.floor(first / block) * block;
  const start = Math.max(0, base - block);
  const end = Math.min(count - 1, base + (last - first) + 2 * block - 1);
  return { start, end };
}
