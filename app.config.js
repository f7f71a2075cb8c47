const { googleMapsKey } = require('./buildconfig/googleMapsKey');

// The Google Maps key that react-native-maps needs on Android is a build setting, not a literal.
module.exports = ({ config }) => {
  const apiKey = googleMapsKey();
  if (apiKey === undefined) return config;
  return { ...config, android: { ...config.android, config: { googleMaps: { apiKey } } } };
};
