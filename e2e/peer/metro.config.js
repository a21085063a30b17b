// The benchmark's peer list builds from the app's own sources and packages.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const root = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
// The app's `@/` alias for src/: Expo's Metro reads it from the tsconfig of its own project
// root, which is this folder.
const src = path.join(root, 'src');
config.resolver.resolveRequest = (context, name, platform) =>
  context.resolveRequest(
    context,
    name.startsWith('@/') ? path.join(src, name.slice(2)) : name,
    platform,
  );
module.exports = config;
