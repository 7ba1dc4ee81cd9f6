// Metro compiles every import() into a call of this module (metro.config.js): Expo's loader, with the browser
// build's shared file loaded first (./sharedChunk.ts).
const { withSharedChunk } = require('./sharedChunk');

module.exports = withSharedChunk(require('expo/internal/async-require-module'));
