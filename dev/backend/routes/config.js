// Server configuration.
module.exports = backend => {
  // State is read on each request, so a replaced configInfo shows in the next reply.
  backend.get('/api/config-info', () => backend.ok(backend.state.configInfo));
};
