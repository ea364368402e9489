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

// Web builds take some library modules from web-shims/, each of which says why: a package by
// its name, or a file by its path however it is asked for. A shim's own imports, and the list
// chunk's, resolve as usual.
const shim = (file) => path.join(__dirname, 'web-shims', file);
const WEB_SHIMS = {
  '@react-navigation/elements': shim('navigation-elements.js'),
  color: shim('color.js'),
};
const WEB_KIT = path.join(__dirname, 'node_modules', 'react-native-web', 'dist');
const FLASH_LIST = path.join(__dirname, 'node_modules', '@shopify', 'flash-list', 'dist');
const LIST_CHUNK = path.join(__dirname, 'src', 'ui', 'lists', 'chunk', 'virtualized.ts');
const ELEMENTS = path.join(
  __dirname,
  'node_modules',
  '@react-navigation',
  'elements',
  'lib',
  'module',
);
const FRAME_SIZE = shim('navigation-frame-size.js');
const SAFE_AREA = path.join(__dirname, 'node_modules', 'react-native-safe-area-context', 'lib');
// [file as resolved, its stand-in, the files that take the stand-in]. Metro keeps one resolution
// of a name per folder: a stand-in that imports the file it stands for must be the only file
// of its folder to import it by that name.
const WEB_FILE_SHIMS = [
  [
    path.join(WEB_KIT, 'exports', 'FlatList', 'index.js'),
    shim('flat-list.js'),
    (o) => o !== LIST_CHUNK,
  ],
  [
    path.join(WEB_KIT, 'exports', 'SectionList', 'index.js'),
    shim('section-list.js'),
    (o) => o !== LIST_CHUNK,
  ],
  [path.join(ELEMENTS, 'useFrameSize.js'), FRAME_SIZE, (o) => o !== FRAME_SIZE],
  [
    path.join(SAFE_AREA, 'module', 'NativeSafeAreaProvider.web.js'),
    shim('safe-area-provider.js'),
    () => true,
  ],
  [
    path.join(WEB_KIT, 'index.js'),
    shim('react-native-for-flash-list.js'),
    (o) => o.startsWith(FLASH_LIST),
  ],
];

function webShim(origin, resolved) {
  if (resolved.type !== 'sourceFile') return undefined;
  return WEB_FILE_SHIMS.find(([file, , takes]) => file === resolved.filePath && takes(origin))?.[1];
}

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const web = platform === 'web';
  const named = web ? WEB_SHIMS[moduleName] : undefined;
  if (named && named !== context.originModulePath) return { type: 'sourceFile', filePath: named };
  const resolved = (resolve ?? context.resolveRequest)(context, moduleName, platform);
  const stand = web ? webShim(context.originModulePath, resolved) : undefined;
  if (stand) return { type: 'sourceFile', filePath: stand };
  if (!testBuild && resolved.type === 'sourceFile' && resolved.filePath === TEST_PAGES) {
    return { type: 'empty' };
  }
  return resolved;
};

// Lets tree shaking cut libraries that export through one list (see the file).
config.transformer.babelTransformerPath = require.resolve('./metro.transformer.js');

module.exports = config;
