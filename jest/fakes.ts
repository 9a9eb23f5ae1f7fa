// Every fake the tests drive, in one list: the platform fakes (src/platform/<name>/fake.ts(x)),
// found by their file name so a new one is in the list the day it is written, and the stand-ins
// under jest/ that keep state between calls.
import fs from 'fs';
import path from 'path';

const platformRoot = path.resolve(__dirname, '..', 'src', 'platform');

export const PLATFORM_FAKE_FILES: string[] = fs
  .readdirSync(platformRoot, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .flatMap((entry) => ['fake.ts', 'fake.tsx'].map((name) => path.join(platformRoot, entry.name, name)))
  .filter((file) => fs.existsSync(file));

export const STAND_IN_FILES: string[] = [path.join(__dirname, 'fakeApi.ts')];

export const FAKE_FILES = [...PLATFORM_FAKE_FILES, ...STAND_IN_FILES];

export interface Resettable {
  reset(): void;
}

/** The objects a fake module exports that can be put back as they were at load. */
export function resettablesOf(exports: unknown): Resettable[] {
  if (!exports || typeof exports !== 'object') return [];
  return Object.values(exports).filter(
    (value): value is Resettable => !!value && typeof value === 'object' && typeof (value as Resettable).reset === 'function',
  );
}

/**
 * Resets every fake this test file has loaded. Only loaded ones: a fake loaded later starts as
 * new, and loading one here would bind it before a test's own `jest.mock` of what it imports.
 * A fake the test file replaced with `jest.mock` is the test's own and is left alone.
 */
export function resetLoadedFakes(): void {
  for (const file of FAKE_FILES) {
    const loaded = require.cache[file];
    if (loaded) for (const fake of resettablesOf(loaded.exports)) fake.reset();
  }
}
