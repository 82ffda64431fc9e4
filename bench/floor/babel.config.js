// The stack floor compiles as the app does (react-native-paper's import rewriting included).
module.exports = require('../../babel.config.js');
