// The China area table: provinces, and for some of them their cities and districts, keyed by code.
// Open to everyone, like the real endpoint (no bearer token).
const table = require('../data/china-area.json');

module.exports = backend => {
  backend.get('/api/china-area', () => backend.ok(table));
};
