const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

// Built with the project's installed packages: nothing of its own to install.
const projectRoot = __dirname;
const repoRoot = path.resolve(projectRoot, '../..');

const config = getDefaultConfig(projectRoot);
config.watchFolders = [repoRoot];
config.resolver = {
  ...config.resolver,
  nodeModulesPaths: [path.join(repoRoot, 'node_modules')],
};
config.cacheStores = [
  new FileStore({ root: path.join(repoRoot, 'node_modules', '.cache', 'metro-bench-bare') }),
];

module.exports = config;
