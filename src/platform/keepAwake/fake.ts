import type { KeepAwake } from './types';

// Jest's keep-awake: the held tags, and a switch to make the next activation be refused.

export const fakeKeepAwake = {
  tags: new Set<string>(),
  refuseNext: false,
  get active(): boolean {
    return this.tags.size > 0;
  },
  reset() {
    this.tags.clear();
    this.refuseNext = false;
  },
};

export const keepAwake: KeepAwake = {
  async activate(tag) {
    if (fakeKeepAwake.refuseNext) {
      fakeKeepAwake.refuseNext = false;
      return false;
    }
    fakeKeepAwake.tags.add(tag);
    return true;
  },
  async deactivate(tag) {
    fakeKeepAwake.tags.delete(tag);
  },
};
