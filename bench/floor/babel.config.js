// The stack floor compiles as the app does.
module.exports = require('../../babel.config.js');
