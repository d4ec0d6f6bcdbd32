// The chef's default basket: the default dishes and the stored journal of the materials added by hand.
module.exports = backend => {
  backend.get('/api/chef/default-product/list', ctx => {
    const { account, error } = backend.signedIn(ctx, 'chef');
    if (error) {
      return error;
    }
    const stored = (backend.state.defaultBaskets || {})[String(account.id)] || {};
    const absolute = url => (url && url.startsWith('/') ? `http://${ctx.headers.host}${url}` : url);
    return backend.ok({
      meal_info: (stored.meal_info || []).map(product => ({ ...product, meal_image: absolute(product.meal_image) })),
      material_extends: stored.material_extends ?? '',
    });
  });
};
