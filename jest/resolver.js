// Platform modules resolve to their Jest fake (src/platform/<name>/fake.ts) when one exists,
// so tests can drive the device without each test mocking it by hand.
const fs = require('fs');
const path = require('path');

const platformRoot = path.resolve(__dirname, '..', 'src', 'platform');

module.exports = (request, options) => {
  const resolved = options.defaultResolver(request, options);
  const rel = path.relative(platformRoot, resolved);
  if (!rel.startsWith('..') && !path.isAbsolute(rel)) {
    const parts = rel.split(path.sep);
    const isEntry = parts.length === 2 && /^index(\.(ios|android|native|web))?\.tsx?$/.test(parts[1]);
    const fromFake = options.basedir && path.basename(options.basedir) === parts[0];
    if (isEntry && !fromFake) {
      for (const ext of ['.ts', '.tsx']) {
        const fake = path.join(platformRoot, parts[0], 'fake' + ext);
        if (fs.existsSync(fake)) return fake;
      }
    }
  }
  return resolved;
};
