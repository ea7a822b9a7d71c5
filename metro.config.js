// Expo's Metro setup. In the web export: inline requires, so a module runs when it is first used
// rather than when the start code is read and the splash paints sooner; and ES imports kept to
// the end, so tree shaking (switched on in .env) drops the exports nothing uses.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  const web = options.platform === 'web';
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: web, experimentalImportSupport: web },
  };
};

module.exports = config;
