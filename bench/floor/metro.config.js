module.exports = require('../metro.shared')(__dirname, { withoutPaperIcons: true });
