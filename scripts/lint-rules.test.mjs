// The layer rules in eslint.config.mjs, tried on small pieces of code put where they would sit.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

/**
 * An ES module has no __dirname, so the folder is worked out from this module's own URL, then one
 * step up from scripts/. For a checkout at /work/app the URL gives
 * /work/app/scripts/lint-rules.test.mjs, dirname gives /work/app/scripts and '..' gives /work/app.
 * The result does not depend on the folder the tests are started from, but it does depend on this
 * file staying exactly one level below the root.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * With cwd set to the root, ESLint finds the project's own eslint.config.mjs, so the tests try the
 * rules as the project really sets them and not a copy. The one instance is shared by the cases
 * below, and they pass it text only, so no case leaves anything behind for the next.
 */
const eslint = new ESLint({ cwd: root });
/**
 * Only these rule ids count as a refusal. A sample may break other rules, about style for
 * instance, without changing its outcome. The ids must be spelled as ESLint reports them, with the
 * layers/ prefix for the plugin's rules. If a rule is renamed in the config but not here, its
 * reports are dropped: rows that expect a refusal from it alone start to fail, while rows that
 * expect none go on passing and prove nothing about it.
 */
const layerRules = ['no-restricted-imports', 'no-restricted-syntax', 'layers/system-modules', 'layers/layer-imports'];

/**
 * Lints a piece of code as if it were saved at the given path and returns the messages of the
 * layer rules, an empty array when there are none. The path matters as much as the code, because
 * the config chooses its rules by file. The same import of '@/screens/entry/Home/thing' is
 * expected to be refused in src/platform/camera/x.ts and allowed in src/platform/camera/x.test.ts.
 */
async function layerErrors(file, code) {
  // The text comes from memory, so the named file need not exist; filePath only tells ESLint which
  // settings apply and where relative imports start from. It is joined to the root to match the
  // cwd given above. lintText answers with an array because it shares its result shape with
  // linting many files; one text gives one result, which is taken out here.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  // A piece that does not parse would pass as "allowed" and "refused" alike.
  assert.deepEqual(result.messages.filter((m) => m.fatal), []);
  // A parse error has null as its ruleId, so this filter would drop it and return an empty list
  // that looks like "allowed"; that is why the check for fatal messages has to come first.
  // Severity is not looked at, so a layer rule set to warn counts the same as one set to error.
  return result.messages.filter((m) => layerRules.includes(m.ruleId));
}

// Outside src/platform/: Platform, AppState, BackHandler and Dimensions are not read from
// react-native by any form.
const outside = [
  ['a screen reads Platform.OS', 'src/screens/entry/Home/x.ts', "import { Platform } from 'react-native';\nexport const ios = Platform.OS === 'ios';\n", true],
  ['a screen listens to AppState', 'src/screens/recording/Upload/x.ts', "import { AppState } from 'react-native';\nAppState.addEventListener('change', () => {});\n", true],
  ['a screen leaves by BackHandler', 'src/screens/entry/Home/x.ts', "import { BackHandler } from 'react-native';\nBackHandler.exitApp();\n", true],
  ['a ui piece measures Dimensions', 'src/ui/x.ts', "import { Dimensions } from 'react-native';\nexport const h = Dimensions.get('window').height;\n", true],
  ['a service reads Platform by import', 'src/services/x.ts', "import { Platform } from 'react-native';\nexport const p = Platform;\n", true],
  ['react-native reached as a namespace', 'src/ui/x.ts', "import * as RN from 'react-native';\nexport const ios = RN.Platform.OS === 'ios';\n", true],
  ['react-native reached by its default import', 'src/ui/x.ts', "import RN from 'react-native';\nconst P = RN.Platform;\nexport const ios = P.OS === 'ios';\n", true],
  ['Platform re-exported', 'src/ui/x.ts', "export { Platform } from 'react-native';\n", true],
  ['react-native re-exported whole', 'src/ui/x.ts', "export * from 'react-native';\n", true],
  ['react-native re-exported as its default', 'src/ui/x.ts', "export { default as RN } from 'react-native';\n", true],
  ['a service requires Platform under another name', 'src/services/x.ts', "const { Platform: P } = require('react-native');\nexport const ios = P.OS === 'ios';\n", true],
  ['a screen requires BackHandler by destructuring', 'src/screens/entry/Home/x.ts', "const { BackHandler } = require('react-native');\nBackHandler.exitApp();\n", true],
  ['a service requires BackHandler by member access', 'src/services/x.ts', "require('react-native').BackHandler.exitApp();\n", true],
  ['Dimensions required by a quoted member', 'src/ui/x.ts', "export const h = require('react-native')['Dimensions'].get('window').height;\n", true],
  ['react-native required, with a cast', 'src/ui/x.ts', "export const h = (require('react-native') as { Dimensions: { get(w: string): unknown } }).Dimensions.get('window');\n", true],
  ['Platform required into a name, then used', 'src/ui/x.ts', "const P = require('react-native').Platform;\nexport const ios = P.OS === 'ios';\n", true],
  ['react-native required whole, then Platform taken', 'src/services/x.ts', "const RN = require('react-native');\nconst P = RN.Platform;\nexport const ios = P.OS === 'ios';\n", true],
  ['react-native required whole, then AppState read', 'src/ui/x.ts', "const RN = require('react-native');\nRN.AppState.addEventListener('change', () => {});\n", true],
  ['react-native required with the rest kept', 'src/ui/x.ts', "const { View, ...rest } = require('react-native');\nexport const t = [View, rest];\n", true],
  ['react-native required and handed on', 'src/ui/x.ts', "export const rn = [require('react-native')];\n", true],
  ['Platform assigned from a require', 'src/ui/x.ts', "let Platform;\n({ Platform } = require('react-native'));\nexport const p = Platform;\n", true],
  ['react-native by import = require', 'src/ui/x.ts', "import RN = require('react-native');\nexport const v = RN.View;\n", true],
  ['a test reads the real Platform', 'src/screens/entry/Home/x.test.ts', "const { Platform } = jest.requireActual('react-native');\nexport const p = Platform;\n", true],
  ['Platform taken from an awaited import()', 'src/ui/x.ts', "export async function f() {\n  const { Platform } = await import('react-native');\n  return Platform;\n}\n", true],
  ['Dimensions read off an awaited import()', 'src/ui/x.ts', "export async function f() {\n  return (await import('react-native')).Dimensions.get('window');\n}\n", true],
  ["react-native's default taken from an awaited import()", 'src/ui/x.ts', "export async function f() {\n  const { default: RN } = await import('react-native');\n  const P = RN.Platform;\n  return P.OS;\n}\n", true],
  ["react-native's import() handed on unawaited", 'src/ui/x.ts', "export const p = import('react-native').then((rn) => rn.Platform);\n", true],
  ['Platform imported from react-native-web', 'src/ui/x.ts', "import { Platform } from 'react-native-web';\nexport const p = Platform;\n", true],
  ["react-native-web's inner Platform", 'src/ui/x.ts', "import Platform from 'react-native-web/dist/exports/Platform';\nexport const p = Platform;\n", true],
  ['react-native-web required', 'src/services/x.ts', "const { View } = require('react-native-web');\nexport const v = View;\n", true],
  ["react-native's inner Platform file", 'src/ui/x.ts', "import Platform from 'react-native/Libraries/Utilities/Platform';\nexport const p = Platform;\n", true],
  ["react-native's inner BackHandler required", 'src/screens/entry/Home/x.ts', "require('react-native/Libraries/Utilities/BackHandler').exitApp();\n", true],
  ["react-native's inner AppState re-exported", 'src/ui/x.ts', "export { default } from 'react-native/Libraries/AppState/AppState';\n", true],
  // Read by name, wherever it came from.
  ['Platform.OS on a Platform of other origin', 'src/ui/x.ts', "import { Platform } from './shim';\nexport const ios = Platform.OS === 'ios';\n", true],
  ['Platform read off a module of other origin', 'src/ui/x.ts', "import { rn } from './shim';\nexport const v = rn.Platform.select({ ios: 1, default: 2 });\n", true],
  ['a screen asks the platform layer', 'src/screens/entry/Home/x.ts', "import { isIos } from '@/platform/os';\nimport { View } from 'react-native';\nexport const v = isIos ? View : null;\n", false],
  ['a type from react-native', 'src/ui/x.ts', "import type { PlatformOSType } from 'react-native';\nexport type T = PlatformOSType;\n", false],
  ['other names required from react-native', 'src/ui/x.ts', "const { View, StyleSheet: S } = require('react-native');\nexport const t = [View, S.create({})];\n", false],
  ['another name read off a require', 'src/ui/x.ts', "export const s = require('react-native').StyleSheet.create({});\n", false],
  ['another name from an awaited import()', 'src/ui/x.ts', "export async function f() {\n  const { useWindowDimensions } = await import('react-native');\n  return useWindowDimensions;\n}\n", false],
  ["a test mocks react-native's inner hook by name", 'src/screens/x.test.tsx', "jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({ __esModule: true, default: () => ({}) }));\n", false],
];

// Inside src/platform/: nothing from the app above it but src/config, however the path is written.
const inside = [
  ['the layer imports a screen', 'src/platform/camera/x.ts', "import { thing } from '@/screens/entry/Home/thing';\nexport const t = thing;\n", true],
  ['the layer imports services', 'src/platform/camera/x.ts', "import { storage } from '@/services/storage';\nexport const t = storage;\n", true],
  ['the layer imports services by a relative path', 'src/platform/camera/x.ts', "import { thing } from '../../services/thing';\nexport const t = thing;\n", true],
  ['the layer re-exports an atom', 'src/platform/camera/x.ts', "export { examAtom } from '@/state/exam';\n", true],
  ['the layer imports a type from the routes', 'src/platform/camera/x.ts', "import type { Routes } from '@/root/routes';\nexport type R = Routes;\n", true],
  ['the layer names a type by import()', 'src/platform/camera/x.ts', "export type R = typeof import('@/root/routes');\n", true],
  ['the layer requires a screen', 'src/platform/camera/x.ts', "export const t = require('@/screens/entry/Home/thing');\n", true],
  ['the layer loads a screen by import()', 'src/platform/camera/x.ts', "export const t = () => import('@/screens/entry/Home/thing');\n", true],
  ['the layer requires a screen by the root path', 'src/platform/camera/x.ts', "export const t = require('src/screens/entry/Home/thing');\n", true],
  ['the layer imports a screen by the root path', 'src/platform/camera/x.ts', "import { thing } from 'src/screens/entry/Home/thing';\nexport const t = thing;\n", true],
  ['the layer loads a screen through its own folder', 'src/platform/camera/x.ts', "export const t = () => import('@/platform/../screens/entry/Home/thing');\n", true],
  ['the layer imports a service through its own folder', 'src/platform/camera/x.ts', "import { thing } from '@/platform/camera/../../services/thing';\nexport const t = thing;\n", true],
  ['the layer by import = require', 'src/platform/camera/x.ts', "import thing = require('@/screens/entry/Home/thing');\nexport const t = thing;\n", true],
  ['a file directly in the layer steps up once', 'src/platform/x.ts', "import { theme } from '../ui/theme';\nexport const t = theme;\n", true],
  ['a file directly in the layer requires up once', 'src/platform/x.ts', "export const t = require('../screens/entry/Home/thing');\n", true],
  ['a nested file steps out of the layer', 'src/platform/camera/sub/x.ts', "import { thing } from '../../../services/thing';\nexport const t = thing;\n", true],
  ['the layer reads the settings', 'src/platform/camera/x.ts', "import { CERT_PAGE_URL } from '@/config/settings';\nimport { os } from '@/platform/os';\nexport const t = [CERT_PAGE_URL, os];\n", false],
  ['the layer reads the settings by a relative path', 'src/platform/x.ts', "import { CERT_PAGE_URL } from '../config/settings';\nexport const t = CERT_PAGE_URL;\n", false],
  ['the layer wraps react-native', 'src/platform/display/x.ts', "import { Dimensions, Platform } from 'react-native';\nexport const t = [Dimensions.get('window'), Platform.OS, require('react-native').BackHandler];\n", false],
  ['a nested folder imports a sibling two up', 'src/platform/camera/sub/x.ts', "import { os } from '../../os';\nexport const t = os;\n", false],
  ['a folder imports a sibling one up', 'src/platform/camera/x.ts', "import { os } from '../os';\nimport type { Camera } from './types';\nexport const t: Camera | string = os;\n", false],
  ['the layer through its own folder', 'src/platform/camera/x.ts', "export const t = () => import('@/platform/camera/../os');\n", false],
  ['the layer requires a packaged asset', 'src/platform/sound/x.ts', "export const s = require('../../../assets/sounds/no_face.mp3');\n", false],
  ['a test in the layer drives a screen', 'src/platform/camera/x.test.ts', "import { thing } from '@/screens/entry/Home/thing';\nexport const t = thing;\n", false],
];

// Both tables have the same row shape, in this order: title, path to pretend, code, and whether a
// refusal is expected. The loop runs while the module loads and registers one test per row, so a
// new case needs only a new row. Whether a row belongs to the outside or the inside rules is
// settled by its path, not by the table it stands in.
for (const [name, file, code, refused] of [...outside, ...inside]) {
  // The ending of the title states the expected outcome, not the one found: a failing "a screen
  // reads Platform.OS: refused" means that the rules let the code through.
  test(`${name}: ${refused ? 'refused' : 'allowed'}`, async () => {
    // A rejection here, from a config that cannot load or from a sample that does not parse, fails
    // this row alone and before the comparison below, so the report shows the real cause and not a
    // wrong count.
    const errors = await layerErrors(file, code);
    // One message is enough for a refusal, whichever layer rule or line it comes from. The row
    // that requires Platform into a name and then uses it passes if either of its two lines is
    // reported, while an allowed row needs every line to stay silent. The comparison is strict, so
    // the row's last item must be a real boolean; a row without it fails. The message texts are
    // printed on failure: they name the rule's complaint for a row wrongly refused, and show []
    // for one wrongly allowed.
    assert.equal(errors.length > 0, refused, JSON.stringify(errors.map((e) => e.message)));
  });
}
