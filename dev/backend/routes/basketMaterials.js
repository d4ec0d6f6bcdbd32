// A basket's dishes as material lines: each dish's materials from the one material list, with the dish's own
// quantity, unit and ratio for one copy.
module.exports = backend => {
  const absolute = (ctx, url) => (url && url.startsWith('/') ? `http://${ctx.headers.host}${url}` : url);

  const line = (ctx, entry) => {
    const material = backend.state.materials.find(m => m.material_id === entry.material_id);
    if (!material) {
      return null;
    }
    const supplier = backend.state.marketSuppliers.find(s => s.id === material.supplier_id) || {};
    return {
      ...material,
      image: absolute(ctx, material.image),
      supplier_name: supplier.name || '',
      supplier_avatar: absolute(ctx, supplier.avatar) || '',
      num: entry.num,
      num_radio: entry.num_radio,
      selected_unit_name: entry.selected_unit_name,
    };
  };

  // meal_ids: dish ids joined by ","; one entry per known dish in that order, each dish once.
  backend.get('/api/chef/basket/material-list', ctx => {
    const { error } = backend.signedIn(ctx, 'chef');
    if (error) {
      return error;
    }
    const ids = [
      ...new Set(
        String(ctx.query.meal_ids ?? '')
          .split(',')
          .map(id => id.trim())
          .filter(id => id !== ''),
      ),
    ];
    const list = ids
      .map(id => (backend.state.meals || []).find(meal => String(meal.id) === id))
      .filter(Boolean)
      .map(meal => ({
        id: meal.id,
        material_group: (meal.material_group || []).map(entry => line(ctx, entry)).filter(Boolean),
      }));
    return backend.ok({ list });
  });
};
