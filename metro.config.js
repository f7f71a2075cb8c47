const { getDefaultConfig } = require('expo/metro-config');

const { writeAndroidEnvAsset } = require('./buildconfig/androidEnvAsset');
const { googleMapsKey } = require('./buildconfig/googleMapsKey');

const config = getDefaultConfig(__dirname);

// The environment asset ships as assets/app.env: Metro refuses a file named exactly ".env".
config.resolver.assetExts.push('env');
// The terms and conditions ship as Markdown, read at run time.
config.resolver.assetExts.push('md');
// Stylesheets ship as files that the view needing them adds to the page when it is built: as
// code, the web export would link every one of them in the page head, before the first frame.
config.resolver.assetExts.push('css');
config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => ext !== 'css');

// The Android configuration bundled is the one with this build's environment applied. It is
// written before Metro looks at the files, so Metro knows it like any other.
const androidEnv = writeAndroidEnvAsset(__dirname);
let mapsKeyWarned = false;
function warnOfMissingMapsKey() {
  if (mapsKeyWarned || googleMapsKey() !== undefined) return;
  mapsKeyWarned = true;
  console.warn(
    "GOOGLE_MAPS_API_KEY is not set: this Android build shows a community's address and its maps link instead of the map.",
  );
}

// dotenv's module requires Node built-ins at load time although `parse` never touches them;
// they resolve to an empty module, and only for requests coming from dotenv itself.
const nodeBuiltins = new Set(['fs', 'path', 'os', 'crypto']);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName.endsWith('/assets/android.env')) {
    warnOfMissingMapsKey();
    return { type: 'assetFiles', filePaths: [androidEnv] };
  }
  if (
    nodeBuiltins.has(moduleName) &&
    /node_modules[\\/]dotenv[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
