module.exports = require('../metro.shared')(__dirname, { asTheApp: true });
