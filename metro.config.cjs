// Metro's phone bundle (npm run bundle:phone): react-native's own defaults.
// CommonJS because the package is an ES module package.
const { getDefaultConfig } = require('@react-native/metro-config');

module.exports = getDefaultConfig(__dirname);
