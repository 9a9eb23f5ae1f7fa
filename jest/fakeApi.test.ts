import * as catalogue from '@/api/catalogue';
import type { RequestAddressData } from '@/api/catalogue';
import { entryNameOf } from './fakeApi';

// Each call is answered by its entry's row, so each entry as sent must be known by its own name.
test.each(Object.entries(catalogue))('%s is known by its name', (name, entry) => {
  const sent: RequestAddressData =
    typeof entry === 'function' ? (entry as (...a: unknown[]) => RequestAddressData)(7, 15, 'kr') : (entry as RequestAddressData);
  expect(entryNameOf(sent)).toBe(name);
});
