// Stands in for Expo's HMR client in a development export (metro.config.js): with no dev server
// there is no client to tell about a chunk once it has loaded.
module.exports = { default: { registerBundle() {} } };
