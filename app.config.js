// The app configuration of app.json, with the maps key of the native map views taken
// from the same setting the app reads, so no key is written into the repository.
module.exports = ({ config }) => {
  const mapsKey = process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY || 'local-maps-key';
  return {
    ...config,
    android: { ...config.android, config: { ...config.android?.config, googleMaps: { apiKey: mapsKey } } },
    ios: { ...config.ios, config: { ...config.ios?.config, googleMapsApiKey: mapsKey } },
  };
};
