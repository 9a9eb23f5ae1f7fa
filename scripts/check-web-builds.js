// CI step: the production web build never holds the test build's gallery views and the test
// build always does, whatever Metro's transform cache (shared by every clone on the machine)
// kept from earlier builds. Builds production, then the test build (into dist-test/, which the
// browser tests run next), then production again, and checks each bundle for the galleries and
// each export's output for warnings.
//
//   node scripts/check-web-builds.js
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const PRODUCTION_DIR = path.join(root, '.expo', 'web-production');
const TEST_DIR = path.join(root, 'dist-test');

/** The gallery files of the test build (src/dev/<Name>Gallery.tsx). */
function galleryFiles() {
  return fs.readdirSync(path.join(root, 'src', 'dev')).filter((f) => /Gallery\.tsx$/.test(f));
}

/** All JavaScript of an exported web build, as one text. */
function bundleText(dir) {
  const out = [];
  const walk = (d) => {
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name.endsWith('.js')) out.push(fs.readFileSync(p, 'utf8'));
    }
  };
  walk(path.join(dir, '_expo', 'static', 'js'));
  if (out.length === 0) throw new Error(`no bundle under ${dir}`);
  return out.join('\n');
}

// The galleries are reached through a require.context whose keys ("./KitGallery.tsx") are
// kept in the bundle as texts: a gallery's key is there exactly when its module is.
function galleriesIn(text, files) {
  return files.filter((f) => new RegExp(`["'\`]\\./${f.replace(/\./g, '\\.')}["'\`]`).test(text));
}

const ALARMING = /^\s*(warning|error)\b|root directory for Expo Router/i;
const stripColours = (line) => line.replace(/\x1b\[[0-9;]*m/g, '');

function exportWeb(dir, testBuild) {
  const env = { ...process.env };
  delete env.EXPO_PUBLIC_TEST_BUILD;
  if (testBuild) env.EXPO_PUBLIC_TEST_BUILD = '1';
  const started = Date.now();
  const res = spawnSync(process.execPath, [require.resolve('expo/bin/cli'), 'export', '-p', 'web', '--output-dir', dir], {
    cwd: root,
    env,
    encoding: 'utf8',
  });
  const output = `${res.stdout || ''}${res.stderr || ''}`;
  if (res.status !== 0) {
    process.stdout.write(output);
    throw new Error(`web export into ${path.relative(root, dir)} failed (${res.status})`);
  }
  // A clean build prints nothing a person would take for a fault (the asset list is noise here).
  const alarming = output.split('\n').filter((line) => ALARMING.test(stripColours(line)));
  if (alarming.length > 0) {
    throw new Error(`web export into ${path.relative(root, dir)} printed:\n${alarming.map(stripColours).join('\n')}`);
  }
  return Date.now() - started;
}

function check(label, dir, testBuild, files) {
  const ms = exportWeb(dir, testBuild);
  const found = galleriesIn(bundleText(dir), files);
  const expected = testBuild ? files : [];
  const wrong = testBuild ? files.filter((f) => !found.includes(f)) : found;
  if (wrong.length > 0) {
    throw new Error(
      `${label} web build (${path.relative(root, dir)}) ${testBuild ? 'lacks' : 'holds'} gallery code: ${wrong.join(', ')}`,
    );
  }
  console.log(`${label} web build: ${expected.length ? `galleries ${expected.join(', ')}` : 'no gallery code'} (${Math.round(ms / 1000)} s)`);
}

function main() {
  const files = galleryFiles();
  if (files.length === 0) throw new Error('no gallery files under src/dev');
  require('./copy-web-assets');
  check('production', PRODUCTION_DIR, false, files);
  check('test', TEST_DIR, true, files);
  check('production (after the test build)', PRODUCTION_DIR, false, files);
}

if (require.main === module) {
  try {
    main();
  } catch (err) {
    console.error(`check-web-builds: ${err.message}`);
    process.exit(1);
  }
}

module.exports = { galleriesIn, bundleText };
