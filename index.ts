/*
 * The app's modules are required from a microtask, once the bundle's own top-level code has
 * returned. In the browser, the first exception thrown while that top-level code is on the stack
 * (the style library probes a selector the browser rejects) costs a large share of a slow phone's
 * start; thrown from a microtask, it costs a few milliseconds. Static imports would evaluate under
 * the top-level code.
 */
queueMicrotask(() => {
  // First, so that what the first screen waits for is fetched while the rest evaluates.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated here, not at the bundle's top level
  require('./src/shell/startEarly');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- as above
  const { startApp } = require('./src/shell/entry') as typeof import('./src/shell/entry');
  startApp();
});
