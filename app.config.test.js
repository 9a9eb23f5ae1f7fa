/**
 * @jest-environment node
 */
const appConfig = require('./app.config');
const { expo } = require('./app.json');

const VARS = ['EXPO_PUBLIC_UPDATES_URL', 'KORIMBEL_CODE_SIGNING_CERT', 'KORIMBEL_CODE_SIGNING_KEY_ID'];
/**
 * Taken once at load, before a test edits the environment; a variable that was unset is kept as
 * undefined.
 */
const saved = Object.fromEntries(VARS.map((k) => [k, process.env[k]]));
afterEach(() => {
  for (const k of VARS) {
    // process.env turns whatever is assigned into a string, so putting back undefined would leave
    // the text 'undefined', which counts as set. A variable unset at the start has to be deleted
    // instead.
    if (saved[k] === undefined) delete process.env[k];
    else process.env[k] = saved[k];
  }
});

function configWith(env, base = expo) {
  // Values from the shell or a build machine are cleared first, so the config sees only what the
  // test passes in env.
  for (const k of VARS) delete process.env[k];
  Object.assign(process.env, env);
  // The manifest object is shared by the tests in this file, so each call gets a deep copy.
  return appConfig({ config: structuredClone(base) });
}

const URL = 'https://updates.example.test/manifest';
const CERT = './certs/update.pem';

test.each([
  ['neither URL nor certificate', {}],
  ['a certificate without a URL', { KORIMBEL_CODE_SIGNING_CERT: CERT }],
])('%s: the build has no update channel', (_name, env) => {
  const { updates } = configWith(env);
  expect(updates.enabled).toBe(false);
  expect(updates.url).toBeUndefined();
});

test('a URL with a certificate: updates on, checked against that certificate', () => {
  const { updates } = configWith({ EXPO_PUBLIC_UPDATES_URL: URL, KORIMBEL_CODE_SIGNING_CERT: CERT });
  expect(updates).toMatchObject({
    enabled: true,
    url: URL,
    codeSigningCertificate: CERT,
    codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
  });
  const withKey = configWith({ EXPO_PUBLIC_UPDATES_URL: URL, KORIMBEL_CODE_SIGNING_CERT: CERT, KORIMBEL_CODE_SIGNING_KEY_ID: 'k2' });
  expect(withKey.updates.codeSigningMetadata.keyid).toBe('k2');
});

test.each([
  ['from the build variable', { EXPO_PUBLIC_UPDATES_URL: URL }, expo],
  ['written into the manifest', {}, { ...expo, updates: { ...expo.updates, url: URL } }],
])('a URL without a certificate (%s) fails the build, saying why', (_name, env, base) => {
  // The pattern needs both the missing certificate and its consequence, in that order. The dots
  // match because the message is joined without line breaks.
  expect(() => configWith(env, base)).toThrow(/no code-signing certificate.*without a signature check/);
});

test('the registry name the native shells need stays in the manifest', () => {
  expect(configWith({}).extra.registryName).toBe('korimbel');
});
