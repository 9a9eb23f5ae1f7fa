// The layer rules in eslint.config.mjs, tried on small pieces of code put where they would sit.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

/**
 * Found from this file's own place, one folder above scripts/, so the tests work from any working
 * directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const eslint = new ESLint({ cwd: root });

/**
 * Lints the code as if it were saved at that path under the root; the path decides which layer's
 * rules apply. One text gives one result, hence the destructuring. Messages from other rules are
 * ignored, so a snippet may break a style rule without changing the outcome. A parse error has no
 * rule id and is ignored too, so each snippet must be valid code.
 */
async function layerErrors(file, code) {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports' || m.ruleId === 'no-restricted-syntax');
}

/**
 * Each row holds a name, the pretended path, the code and whether the layer rules must refuse it.
 * The allowed rows keep the rules from growing too broad: Dimensions is refused in src/ui but
 * accepted in src/platform/display.
 */
const cases = [
  ['a screen reads Platform.OS', 'src/screens/entry/Home/x.ts', "import { Platform } from 'react-native';\nexport const ios = Platform.OS === 'ios';\n", true],
  ['a screen listens to AppState', 'src/screens/recording/Upload/x.ts', "import { AppState } from 'react-native';\nAppState.addEventListener('change', () => {});\n", true],
  ['a screen leaves by BackHandler', 'src/screens/entry/Home/x.ts', "import { BackHandler } from 'react-native';\nBackHandler.exitApp();\n", true],
  ['a ui piece measures Dimensions', 'src/ui/x.ts', "import { Dimensions } from 'react-native';\nexport const h = Dimensions.get('window').height;\n", true],
  ['react-native reached as a namespace', 'src/ui/x.ts', "import * as RN from 'react-native';\nexport const ios = RN.Platform.OS === 'ios';\n", true],
  ['the platform layer imports a screen', 'src/platform/camera/x.ts', "import { thing } from '@/screens/entry/Home/thing';\nexport const t = thing;\n", true],
  ['the platform layer imports services by a relative path', 'src/platform/camera/x.ts', "import { thing } from '../../services/thing';\nexport const t = thing;\n", true],
  ['a screen asks the platform layer', 'src/screens/entry/Home/x.ts', "import { isIos } from '@/platform/os';\nimport { View } from 'react-native';\nexport const v = isIos ? View : null;\n", false],
  ['the platform layer reads the settings', 'src/platform/camera/x.ts', "import { CERT_PAGE_URL } from '@/config/settings';\nimport { os } from '@/platform/os';\nexport const t = [CERT_PAGE_URL, os];\n", false],
  ['the platform layer wraps react-native', 'src/platform/display/x.ts', "import { Dimensions, Platform } from 'react-native';\nexport const t = [Dimensions.get('window'), Platform.OS];\n", false],
];

for (const [name, file, code, refused] of cases) {
  test(`${name}: ${refused ? 'refused' : 'allowed'}`, async () => {
    const errors = await layerErrors(file, code);
    // One match is enough to count as refused. The messages go into the assertion text, so a
    // wrongly refused row shows which rule fired.
    assert.equal(errors.length > 0, refused, JSON.stringify(errors.map((e) => e.message)));
  });
}
