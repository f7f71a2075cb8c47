const fs = require('node:fs');
const path = require('node:path');

const { googleMapsKey } = require('./googleMapsKey');

const KEY_LINE = /^([A-Z][A-Z0-9_]*)=/;

/**
 * The text of the Android configuration with every key that `env` sets taken from there, so
 * a build is configured from its own environment, and whether the build can draw the native
 * map (it aborts the app without a Google Maps key).
 */
function withBuildEnvironment(text, env) {
  const lines = text.split('\n').map((line) => {
    const key = KEY_LINE.exec(line)?.[1];
    return key !== undefined && env[key] ? `${key}=${env[key]}` : line;
  });
  const body = lines.join('\n').replace(/\n*$/, '\n');
  return googleMapsKey(env) === undefined ? body : `${body}GOOGLE_MAPS_ENABLED=true\n`;
}

/**
 * Writes the Android configuration of this build beside Expo's other generated files and
 * returns its path, which Metro bundles in place of assets/android.env.
 */
function writeAndroidEnvAsset(projectRoot, env = process.env) {
  const source = fs.readFileSync(path.join(projectRoot, 'assets', 'android.env'), 'utf8');
  const target = path.join(projectRoot, '.expo', 'android.env');
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, withBuildEnvironment(source, env));
  return target;
}

module.exports = { withBuildEnvironment, writeAndroidEnvAsset };
