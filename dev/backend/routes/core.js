// The chef's and the platform user's profiles, the material categories and the report server's intake (the
// supplier's info is in supplier.js).
const { profileOf } = require('../profiles');

module.exports = backend => {
  const profile = (account, ctx) => profileOf(backend.state, account, ctx.headers.host);

  // A chef's recipe and package counts come from the chef's meals (meal_type 1 recipe, 2 package).
  const mealCounts = chefId => {
    const meals = (backend.state.meals || []).filter(meal => meal.chef_id === chefId);
    return {
      meal_count: meals.filter(meal => meal.meal_type === 1).length,
      package_meal_count: meals.filter(meal => meal.meal_type === 2).length,
    };
  };

  backend.get('/api/chef', ctx => {
    const { account, error } = backend.signedIn(ctx, 'chef');
    return error || backend.ok({ ...profile(account, ctx), ...mealCounts(account.id) });
  });

  backend.get('/api/platform-user', ctx => {
    const { account, error } = backend.signedIn(ctx, 'user');
    return error || backend.ok({ code: `YH${account.id}`, desc: '', ...profile(account, ctx) });
  });

  backend.get('/api/material-cate/list', () => backend.ok(backend.state.materialCategories));

  // Error reports: kept in memory, readable through GET /__backend/state.
  backend.post('/report/report-step', ctx => {
    backend.state.reports = backend.state.reports || [];
    backend.state.reports.push(ctx.body);
    return backend.ok();
  });
};
