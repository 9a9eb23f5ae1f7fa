import type { ComponentType } from 'react';

// Test-build views that show kit pieces and device services outside the exam flow, opened as
// /?gallery=<name>: src/dev/<Name>Gallery.tsx, found by its file name.
declare const require: {
  context(dir: string, deep: boolean, filter: RegExp): { keys(): string[]; (id: string): { default: ComponentType } };
};

const context = require.context('./', false, /Gallery\.tsx$/);

export function galleryFor(name: string): ComponentType | null {
  const key = context.keys().find((k) => k.toLowerCase() === `./${name.toLowerCase()}gallery.tsx`);
  return key ? context(key).default : null;
}
