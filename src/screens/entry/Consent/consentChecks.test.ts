/*
 * Checks the tick rules as pure functions on the list that the consent screen uses, without
 * drawing anything. Each result is fed into the next call, as the screen's state updates do.
 */
import { getConsentList } from '@/ui/lists/getConsentList';
import { allAgreedOf, toggleAll, toggleItem } from './consentChecks';

/**
 * Reduces a list to its ticks, so the comparisons ignore titles and links.
 */
const agreed = (list: { agree: boolean }[]) => list.map((i) => i.agree);

test('agree-all checks every item, and pressed again with all checked clears them all', () => {
  const all = toggleAll(getConsentList(), false);
  expect(agreed(all)).toEqual([true, true, true, true, true]);
  expect(allAgreedOf(all)).toBe(true);
  expect(agreed(toggleAll(all, allAgreedOf(all)))).toEqual([false, false, false, false, false]);
});

test('agree-all with some items checked checks the rest', () => {
  // Indexes count from 0, so the first and fourth items are ticked; that is not all, and toggleAll
  // then sets every item to true.
  const some = toggleItem(toggleItem(getConsentList(), 0), 3);
  expect(agreed(toggleAll(some, allAgreedOf(some)))).toEqual([true, true, true, true, true]);
});

test('clearing one item after agree-all clears the agree-all box', () => {
  const list = toggleItem(toggleAll(getConsentList(), false), 2);
  expect(agreed(list)).toEqual([true, true, false, true, true]);
  expect(allAgreedOf(list)).toBe(false);
});

test('checking the five items one by one checks the agree-all box only at the last', () => {
  let list = getConsentList();
  const seen: boolean[] = [];
  for (let i = 0; i < 5; i += 1) {
    // toggleItem returns a new list and leaves its input alone, so the result must be kept for the
    // ticks to add up.
    list = toggleItem(list, i);
    seen.push(allAgreedOf(list));
  }
  expect(seen).toEqual([false, false, false, false, true]);
});
