const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The analytics SDK asks for the vector drawing library, if installed, only for its surveys, which
// the app never shows. In the browser build that request would make the library shared between the
// SDK's chunk and the on-demand one, and a shared module goes into a chunk that the page loads at
// start; there the SDK finds the library missing, as it is built to.
const absent = path.join(__dirname, 'metro.absent.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-svg' &&
    context.originModulePath.includes(`${path.sep}posthog-react-native${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: absent };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
