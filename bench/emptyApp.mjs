// An empty Expo app of the same SDK, built the same way as ours (offline web export,
// precompressed) but with Expo's default bundler settings (our build also tree-shakes and
// substitutes modules, see metro.config.js), for scale beside our figures. It lives in a temp folder and reuses this
// project's node_modules, so nothing is downloaded.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { precompress } from '../scripts/webBuild.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

const files = {
  'package.json': JSON.stringify({ name: 'empty-app', version: '1.0.0', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({ expo: { name: 'empty-app', slug: 'empty-app', platforms: ['web'] } }),
  'babel.config.js': "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  'index.js': "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  'App.js': [
    "import { StatusBar } from 'expo-status-bar';",
    "import { StyleSheet, Text, View } from 'react-native';",
    'export default function App() {',
    '  return (',
    '    <View style={styles.container}>',
    '      <Text testID="empty.text">Open up App.js to start working on your app!</Text>',
    '      <StatusBar style="auto" />',
    '    </View>',
    '  );',
    '}',
    "const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' } });",
    '',
  ].join('\n'),
};

/** Builds the empty app; returns its output folder. */
export function buildEmptyApp() {
  const dir = mkdtempSync(path.join(tmpdir(), 'empty-expo-app-'));
  for (const [name, content] of Object.entries(files)) writeFileSync(path.join(dir, name), content);
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const out = path.join(dir, 'dist');
  mkdirSync(out, { recursive: true });
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error('the empty app did not build');
  precompress(out);
  return out;
}
