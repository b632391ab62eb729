// Put Node's fetch back after the presets replaced it.
const saved = globalThis.__nodeFetch;
if (saved) {
  Object.assign(globalThis, saved);
}
