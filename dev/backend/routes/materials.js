// Materials by id for a signed-in chef or supplier, from the one material list.
const { materialHit } = require('../materialHit');

module.exports = backend => {
  // material_id_group: ids joined by ","; the records come in that order, unknown ids left out.
  backend.get('/api/common/material-list', ctx => {
    backend.account(ctx);
    const ids = String(ctx.query.material_id_group ?? '')
      .split(',')
      .map(id => id.trim())
      .filter(id => id !== '');
    const records = ids
      .map(id => backend.state.materials.find(m => String(m.material_id) === id))
      .filter(Boolean)
      .map(m => materialHit(backend, ctx, m));
    return backend.ok(records);
  });
};
