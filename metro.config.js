// Metro settings: Expo's defaults, plus web-only module substitutions that keep unused code out of the browser's script.
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser's fonts are WOFF2 (scripts/webFonts.mjs).
config.resolver.assetExts.push('woff2');

// Gesture-handler requires reanimated optionally (and reanimated its worklets runtime).
// No screen animates with them in the browser: the drawer, the stack and the tabs take
// their web views, which do not use them. Left in, they are about a quarter of the
// script, so the web build resolves them to an empty module, which gesture-handler
// takes as "reanimated is absent".
const absentOnWeb = new Set(['react-native-reanimated', 'react-native-worklets']);

// The stack reads InteractionManager, and the picker's item createElement, through a
// namespace import of react-native(-web), which would bring every export of
// react-native-web along (Babel has already turned the name into react-native-web's index
// by the time Metro resolves it). They get a module with just those parts.
const reactNativeIndex = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
const namespaceImporters = [
  /[\\/]@react-navigation[\\/]stack[\\/].*[\\/]InteractionManager\.js$/,
  /[\\/]react-native-drawer-layout[\\/].*[\\/]InteractionManager\.js$/,
  /[\\/]@react-native-picker[\\/]picker[\\/].*[\\/]PickerItem\.js$/,
];
const reactNativeWebParts = path.join(__dirname, 'metro', 'reactNativeWebParts.js');

// Animated lists the animated FlatList and SectionList among its members; the stack's
// transitions need Animated before the first screen, and with them would come all of the
// virtualised list code. Nothing animates a list, so the web build leaves those two out.
const animatedIndex = /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const animatedLists = new Set(['./components/AnimatedFlatList', './components/AnimatedSectionList']);
const animatedListAbsent = path.join(__dirname, 'metro', 'animatedListAbsent.js');

// The navigation packages take the `color` package for a few shades; the browser gets a
// small stand-in that gives those calls (the package's colour models and names are a few KB).
const colorLite = path.join(__dirname, 'metro', 'colorLite.js');

// expo-font's web loader brings the asset library and a font observer; the browser gets a
// small loader that declares faces the same way (icon sets, the time clock's face).
const fontLite = path.join(__dirname, 'metro', 'fontLite.js');

// The navigators take Screen and ScreenContainer from react-native-screens; the browser gets
// those without the rest of the package's index (`metro/screensWeb.js`).
const screensWeb = path.join(__dirname, 'metro', 'screensWeb.js');

// Each icon set's font comes as the face scripts/webFonts.mjs cut down to the glyphs the app
// uses, through a module that also gives it its `font-display`.
const iconFont = /^\.\/vendor\/react-native-vector-icons\/Fonts\/(\w+)\.ttf$/;
// and its glyph map as one of just those glyphs' names (the whole maps are 16 KB gzip).
const iconGlyphMap = /^\.\/vendor\/react-native-vector-icons\/glyphmaps\/(\w+)\.json$/;
const iconSetModule = /[\\/]@expo[\\/]vector-icons[\\/]build[\\/]\w+\.js$/;
const iconFaceDir = path.join(__dirname, 'assets', 'fonts', 'web', 'icons');

// Both sockets ask for the WebSocket transport alone: the browser's socket.io-client gets an
// engine.io-client without the polling and WebTransport ones.
const engineIoDir = path.join(__dirname, 'node_modules', 'engine.io-client');
const engineIoWebSocket = path.join(__dirname, 'metro', 'engineIoWebSocket.js');
const engineIoTransports = path.join(__dirname, 'metro', 'engineIoTransports.js');
const socketIoModule = /[\\/]socket\.io-client[\\/]build[\\/]esm[\\/]/;
const engineIoSocket = /[\\/]engine\.io-client[\\/]build[\\/]esm[\\/]socket\.js$/;

// redux-saga's entry resolves to its CommonJS build and its effects to the ES module one,
// so the browser got both copies of the effect creators and their helpers. Every part of it
// takes the ES module build.
const sagaPackage = /^(?:redux-saga|@redux-saga\/[\w-]+)(?:\/effects)?$/;
const sagaModuleBuild = (name) => {
  const manifest = path.join(__dirname, 'node_modules', name, 'package.json');
  if (!fs.existsSync(manifest)) return undefined;
  const entry = JSON.parse(fs.readFileSync(manifest, 'utf8')).module;
  return entry ? path.join(path.dirname(manifest), entry) : undefined;
};

// A file asked for by its package's CommonJS folder where the rest of the package comes from
// its ES module folder would be there twice: the persisted state's merge rule (the path its
// types name), and two helpers that the style prefixer asks for. The browser takes the ES one.
const commonJsFolder = /^(redux-persist|css-in-js-utils)\/lib\//;

// The browser runs the modules of each script in pieces of a few milliseconds, so that
// neither the start nor the later screens' arrival holds the page up in one long task. (The
// CLI sets the web build's own polyfills; this list joins every platform's, and the file
// does nothing outside a page.)
config.serializer.polyfillModuleNames = [
  ...(config.serializer.polyfillModuleNames ?? []),
  path.join(__dirname, 'metro', 'evaluateInPieces.js'),
];

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    if (absentOnWeb.has(moduleName.split('/')[0])) return { type: 'empty' };
    if (moduleName === 'color') return { type: 'sourceFile', filePath: colorLite };
    if (moduleName === 'expo-font') return { type: 'sourceFile', filePath: fontLite };
    if (moduleName === 'react-native-screens') return { type: 'sourceFile', filePath: screensWeb };
    if (
      reactNativeIndex.has(moduleName) &&
      namespaceImporters.some((importer) => importer.test(context.originModulePath))
    ) {
      return { type: 'sourceFile', filePath: reactNativeWebParts };
    }
    if (animatedLists.has(moduleName) && animatedIndex.test(context.originModulePath)) {
      return { type: 'sourceFile', filePath: animatedListAbsent };
    }
    if (moduleName === 'engine.io-client' && socketIoModule.test(context.originModulePath)) {
      return { type: 'sourceFile', filePath: engineIoWebSocket };
    }
    if (moduleName === './transports/index.js' && engineIoSocket.test(context.originModulePath)) {
      return { type: 'sourceFile', filePath: engineIoTransports };
    }
    if (
      moduleName.startsWith('engine.io-client/build/esm/') &&
      [engineIoWebSocket, engineIoTransports].includes(context.originModulePath)
    ) {
      return { type: 'sourceFile', filePath: path.join(engineIoDir, moduleName.slice('engine.io-client/'.length)) };
    }
    if (commonJsFolder.test(moduleName)) {
      return context.resolveRequest(context, moduleName.replace(commonJsFolder, '$1/es/'), platform);
    }
    const sagaBuild = sagaPackage.test(moduleName) ? sagaModuleBuild(moduleName) : undefined;
    if (sagaBuild) return { type: 'sourceFile', filePath: sagaBuild };
    const icons = iconFont.exec(moduleName);
    if (icons && iconSetModule.test(context.originModulePath)) {
      const face = path.join(iconFaceDir, `${icons[1]}.js`);
      if (fs.existsSync(face)) return { type: 'sourceFile', filePath: face };
    }
    const glyphs = iconGlyphMap.exec(moduleName);
    if (glyphs && iconSetModule.test(context.originModulePath)) {
      const names = path.join(iconFaceDir, `${glyphs[1]}.glyphs.js`);
      if (fs.existsSync(names)) return { type: 'sourceFile', filePath: names };
    }
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
