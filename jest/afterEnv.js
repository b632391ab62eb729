// Put Node's fetch back after the presets replaced it.
const saved = globalThis.__nodeFetch;
if (saved) {
  Object.assign(globalThis, saved);
}

// A reply of the stand-in under a full parallel run can take longer than the library's one second:
// waits on what the screen shows give it five before they fail (a test's own timeout still wins).
const { configure } = require('@testing-library/react-native');
configure({ asyncUtilTimeout: 5000 });
