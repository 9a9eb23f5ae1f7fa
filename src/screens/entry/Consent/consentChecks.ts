import type { ConsentItem } from '@/ui/lists/types';

/** True exactly when every item is agreed. */
export const allAgreedOf = (list: readonly ConsentItem[]): boolean => list.every((item) => item.agree);

/** The agree-all row: every item takes the opposite of the agree-all box as it was. */
export function toggleAll(list: readonly ConsentItem[], allAgreed: boolean): ConsentItem[] {
  return list.map((item) => ({ ...item, agree: !allAgreed }));
}

/** An item's row flips that item alone. */
export function toggleItem(list: readonly ConsentItem[], index: number): ConsentItem[] {
  return list.map((item, i) => (i === index ? { ...item, agree: !item.agree } : item));
}
