import fs from 'fs';
import path from 'path';
import { TEXTS_EN } from '@/locales/en';
import { TEXTS_KO } from '@/locales/ko';

// The web fonts hold only the characters of the app's own texts. A text that gains a character
// the subset lacks would be drawn in the browser's fallback font until the subsets are made anew
// (scripts/subset-web-fonts.js).
const covered = new Set(fs.readFileSync(path.join(__dirname, '../../assets/fonts/web/characters.txt'), 'utf8'));

function texts(node: unknown): string[] {
  if (typeof node === 'string') return [node];
  if (node && typeof node === 'object') return Object.values(node).flatMap(texts);
  return [];
}

test.each([
  ['Korean', TEXTS_KO],
  ['English', TEXTS_EN],
])('every character of the %s texts is in the web font subsets', (_name, table) => {
  const missing = new Set<string>();
  for (const text of texts(table)) for (const c of text) if (c >= ' ' && !covered.has(c)) missing.add(c);
  expect([...missing].join('')).toBe('');
});

test('the three web fonts are there and small', () => {
  for (const weight of ['Regular', 'Medium', 'SemiBold']) {
    const size = fs.statSync(path.join(__dirname, `../../assets/fonts/web/Pretendard-${weight}.woff2`)).size;
    expect(size).toBeGreaterThan(10_000);
    expect(size).toBeLessThan(300_000);
  }
});

test('the fixed Korean texts outside the tables are in the web font subsets too', () => {
  // Imported here, not at the top: the screens' modules are only needed for their texts.
  const { SECRET_TEXTS } = jest.requireActual('@/screens/recording/Secret/secretTexts');
  const { bottomText } = jest.requireActual('@/screens/recording/Recording/RecordingView');
  const fixed = [...Object.values(SECRET_TEXTS as Record<string, string>), bottomText(20, true, 'ko'), bottomText(20, false, 'ko')];
  const missing = new Set<string>();
  for (const text of fixed) for (const c of text) if (c >= ' ' && !covered.has(c)) missing.add(c);
  expect([...missing].join('')).toBe('');
});
