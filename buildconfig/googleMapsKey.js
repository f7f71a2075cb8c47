/** The Google Maps key of this build, or undefined when the build has none. */
function googleMapsKey(env = process.env) {
  return env.GOOGLE_MAPS_API_KEY?.trim() || undefined;
}

module.exports = { googleMapsKey };
