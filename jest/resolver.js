// Tests run the web build of the platform layer (the simulated device and stores) while
// React Native itself plays Android or iOS: under src/platform a `.web` sibling wins.
const fs = require('fs');
const path = require('path');

const platformDir = path.join(__dirname, '..', 'src', 'platform') + path.sep;

module.exports = (request, options) => {
  const resolved = options.defaultResolver(request, options);
  if (!resolved.startsWith(platformDir) || /\.web\.tsx?$/.test(resolved)) return resolved;
  const base = resolved.replace(/(\.(android|ios|native))?\.(tsx?|jsx?)$/, '');
  for (const ext of ['.web.ts', '.web.tsx']) {
    if (fs.existsSync(base + ext)) return base + ext;
  }
  return resolved;
};
