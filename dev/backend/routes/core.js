// The signed-in role's profile, the material categories and the report server's intake.
module.exports = backend => {
  const absolute = (ctx, url) =>
    typeof url === 'string' && url.startsWith('/') ? `http://${ctx.headers.host}${url}` : url;
  // Profiles never carry the password, only whether one is set; the info form's fields come from
  // data/register.seed.json's profiles and the saves.
  const profile = ({ password, ...account }, ctx) => {
    const extra = (backend.state.profiles || {})[String(account.id)] || {};
    const merged = { phone_number: account.phone, ...account, is_setting_password: password ? 1 : 0, ...extra };
    return ctx ? { ...merged, pics: absolute(ctx, merged.pics) } : merged;
  };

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
    return error || backend.ok(profile(account, ctx));
  });

  backend.get('/api/supplier', ctx => {
    const { account, error } = backend.signedIn(ctx, 'supplier');
    if (error) {
      return error;
    }
    const permissions = backend.state.suppliers.flatMap(supplier =>
      supplier.roles
        .filter(role => role.account_id === account.id)
        .map(({ account_id: _id, ...role }) => ({ ...role, supplier_id: supplier.supplier_id, name: supplier.name })),
    );
    return backend.ok({ ...profile(account, ctx), permissions });
  });

  backend.get('/api/material-cate/list', () => backend.ok(backend.state.materialCategories));

  // Error reports: kept in memory, readable through GET /__backend/state.
  backend.post('/report/report-step', ctx => {
    backend.state.reports = backend.state.reports || [];
    backend.state.reports.push(ctx.body);
    return backend.ok();
  });
};
