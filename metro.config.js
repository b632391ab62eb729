const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
// The `EXPO_PUBLIC_*` settings are inlined into the transformed files, but the transform cache
// (shared by every export on the machine) does not key on them: without this, an export could
// reuse a file transformed under other settings (another stand-in address, the route index on).
const publicSettings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`);
config.cacheVersion = [config.cacheVersion ?? '', ...publicSettings].join('\n');
module.exports = config;
