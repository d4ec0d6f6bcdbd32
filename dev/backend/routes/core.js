// The chef's and the platform user's profiles, the material categories and the report server's intake (the
// supplier's info is in supplier.js).
const { profileOf } = require('../profiles');

module.exports = backend => {
  const profile = (account, ctx) => profileOf(backend.state, account, ctx.headers.host);

  backend.get('/api/chef', ctx => {
    const { account, error } = backend.signedIn(ctx, 'chef');
    return error || backend.ok(profile(account, ctx));
  });

  backend.get('/api/platform-user', ctx => {
    const { account, error } = backend.signedIn(ctx, 'user');
    return error || backend.ok(profile(account, ctx));
  });

  backend.get('/api/material-cate/list', () => backend.ok(backend.state.materialCategories));

  // Error reports: kept in memory, readable through GET /__backend/state.
  backend.post('/report/report-step', ctx => {
    backend.state.reports = backend.state.reports || [];
    backend.state.reports.push(ctx.body);
    return backend.ok();
  });
};
