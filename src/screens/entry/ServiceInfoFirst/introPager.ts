/** The pager's scroll fraction: offset over page width, rounded to two decimals. */
export function scrollFraction(x: number, pageWidth: number): number {
  if (!(pageWidth > 0)) return 0;
  return Math.round((x / pageWidth) * 100) / 100;
}

/** The page shown for a scroll fraction: the second one from half way on. */
export function pageOfFraction(f: number): 0 | 1 {
  return f < 0.5 ? 0 : 1;
}

/**
 * Page i's animation points along the pager's offset: it is fully shown at i * W and gone one
 * page either side, while its shift (x - i * W) keeps it in place instead of sliding.
 */
export function introPageRange(i: number, pageWidth: number): [number, number, number] {
  return [(i - 1) * pageWidth, i * pageWidth, (i + 1) * pageWidth];
}
