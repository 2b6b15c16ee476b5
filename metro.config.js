const crypto = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const { SETTING_KEYS } = require('./app.config');

const config = getDefaultConfig(__dirname);

// The ZUNOVA_* settings are inlined into the bundle when it is built (app.config.js), so a
// build with other settings must not reuse transforms cached under the old ones.
const settings = SETTING_KEYS.map((key) => `${key}=${process.env[key] ?? ''}`).join('\n');
const settingsHash = crypto.createHash('sha256').update(settings).digest('hex').slice(0, 12);
config.cacheVersion = `${config.cacheVersion ?? ''}settings-${settingsHash}`;

module.exports = config;
