import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import layers from './eslint-rules/layers.mjs';

// What only src/platform/ reads from react-native.
const systemModules = ['Platform', 'AppState', 'BackHandler', 'Dimensions'];
const systemModulesMessage = 'Use src/platform/ (os, appState, backButton, display), or useWindowDimensions for the window.';

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-test/', '.expo/', 'test-results/', 'playwright-report/', 'android/', 'ios/', 'assets/', 'bench/.out/'] },
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    plugins: { 'react-hooks': reactHooks },
    // A focus effect runs its callback as an effect does, so effect events may be called there.
    settings: { 'react-hooks': { additionalEffectHooks: '^useFocusEffect$' } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      // Focus effects take a memoised callback, whose own dependencies this rule checks already;
      // the setting above must not make it ask for an inline one. "(?!)" names no further hook.
      'react-hooks/exhaustive-deps': ['warn', { additionalHooks: '(?!)' }],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  // The platform layer: the rest of the app asks src/platform/ for the system's facts and events
  // instead of reaching into react-native for them, by any form of import or require.
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/platform/**'],
    plugins: { layers },
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native', importNames: systemModules, message: systemModulesMessage },
            { name: 'react-native-web', message: "Import react-native; react-native-web stands in for it on the web build only." },
          ],
          patterns: [{ regex: '^react-native(-web)?/', message: "react-native's inner files are reached only from src/platform/." }],
        },
      ],
      'no-restricted-syntax': [
        'error',
        { selector: "MemberExpression[property.name='OS'][object.name='Platform']", message: 'Read the platform facts from @/platform/os.' },
        {
          selector: `MemberExpression[object.type='MemberExpression'][object.property.name=/^(${systemModules.join('|')})$/]`,
          message: 'Use src/platform/ instead of react-native\'s system modules.',
        },
      ],
      'layers/system-modules': ['error', { names: systemModules, message: systemModulesMessage }],
    },
  },
  // Nothing under src/platform/ leans on the app above it. The one exception is src/config (the
  // build's settings, such as the certification page's address), which is itself a leaf.
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/platform/**/*.test.{ts,tsx}'],
    plugins: { layers },
    rules: {
      'layers/layer-imports': ['error', { layer: 'src/platform', app: 'src', allow: ['src/config'] }],
    },
  },
  {
    files: ['**/*.{js,cjs,mjs}'],
    languageOptions: { sourceType: 'commonjs', globals: { require: 'readonly', module: 'writable', process: 'readonly', __dirname: 'readonly', console: 'readonly', Buffer: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
