import path from 'path';
import { FAKE_FILES, PLATFORM_FAKE_FILES, resettablesOf } from './fakes';

// Fields fixed for the life of the test file: no test changes them.
const FIXED: Record<string, string[]> = { fakeFiles: ['root'] };

const nameOf = (file: string) => path.relative(path.join(__dirname, '..'), file);
const service = { call: (): string => 'real' };

function load(file: string): Record<string, unknown> {
  let exports: Record<string, unknown> = {};
  jest.isolateModules(() => {
    exports = require(file);
  });
  return exports;
}

// What a test can see of a fake: its own fields, not its methods or its derived getters.
function fieldsOf(fake: object): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const [key, d] of Object.entries(Object.getOwnPropertyDescriptors(fake))) {
    if (d.get || typeof d.value === 'function') continue;
    const v = d.value;
    fields[key] = v instanceof Set ? [...v] : v instanceof Map ? [...v.entries()] : structuredClone(v);
  }
  return fields;
}

// Changes every field the way a test would: collections in place, the rest replaced.
function dirty(name: string, fake: Record<string, unknown>) {
  for (const [key, d] of Object.entries(Object.getOwnPropertyDescriptors(fake))) {
    if (d.get || typeof d.value === 'function' || FIXED[name]?.includes(key)) continue;
    const v: unknown = d.value;
    if (v instanceof Set) v.add('left by a test');
    else if (v instanceof Map) v.set('left', 'by a test');
    else if (Array.isArray(v)) v.push('left by a test');
    else fake[key] = { leftByATest: true };
  }
}

test('the list holds every platform fake', () => {
  expect(PLATFORM_FAKE_FILES.length).toBeGreaterThan(30);
  expect(PLATFORM_FAKE_FILES.map(nameOf)).toContain('src/platform/camera/fake.tsx');
});

describe.each(FAKE_FILES.map((file) => [nameOf(file), file]))('%s', (_name, file) => {
  test('exports a fake that reset() puts back as it was loaded, whatever a test changed', () => {
    const exports = load(file);
    const fakes = Object.entries(exports).filter(([, v]) => resettablesOf({ v }).length > 0);
    expect(fakes.length).toBeGreaterThan(0);
    for (const [name, fake] of fakes as [string, Record<string, unknown> & { reset(): void }][]) {
      const loaded = fieldsOf(fake);
      dirty(name, fake);
      fake.reset();
      expect({ [name]: fieldsOf(fake) }).toEqual({ [name]: loaded });
    }
  });
});

// Spies are put back by the Jest config (restoreMocks) before each test, not by each file.
describe('a spy made in one test', () => {
  const real = service.call;
  test('stands in while that test runs', () => {
    jest.spyOn(service, 'call').mockImplementation(() => 'spied');
    expect(service.call()).toBe('spied');
  });
  test('is gone by the next test', () => {
    expect(service.call).toBe(real);
  });
});
