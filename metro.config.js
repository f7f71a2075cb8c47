const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The environment asset ships as assets/app.env: Metro refuses a file named exactly ".env".
config.resolver.assetExts.push('env');
// The terms and conditions ship as Markdown, read at run time.
config.resolver.assetExts.push('md');
// Stylesheets ship as files that the view needing them adds to the page when it is built: as
// code, the web export would link every one of them in the page head, before the first frame.
config.resolver.assetExts.push('css');
config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => ext !== 'css');

// dotenv's module requires Node built-ins at load time although `parse` never touches them;
// they resolve to an empty module, and only for requests coming from dotenv itself.
const nodeBuiltins = new Set(['fs', 'path', 'os', 'crypto']);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    nodeBuiltins.has(moduleName) &&
    /node_modules[\\/]dotenv[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
