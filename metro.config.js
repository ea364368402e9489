const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build's typeface comes as WOFF2 files (src/platform/fonts/index.web.ts), served as assets.
config.resolver.assetExts.push('woff2');

// The test pages exist only in a test build: any other build resolves their switch to an
// empty module, so no gallery code reaches a phone or web bundle.
const TEST_PAGES = path.join(__dirname, 'src', 'app', 'testPages', 'index.tsx');
const testBuild = process.env.EXPO_PUBLIC_TEST_BUILD === '1';
const resolve = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolve ?? context.resolveRequest)(context, moduleName, platform);
  if (!testBuild && resolved.type === 'sourceFile' && resolved.filePath === TEST_PAGES) {
    return { type: 'empty' };
  }
  return resolved;
};

// Lets tree shaking cut libraries that export through one list (see the file).
config.transformer.babelTransformerPath = require.resolve('./metro.transformer.js');

module.exports = config;
