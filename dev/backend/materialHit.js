// A material of the one list as the material endpoints send it: with its supplier's name and avatar, and its
// pictures at the address the request came to.
function materialHit(backend, ctx, material) {
  const absolute = url => (url && url.startsWith('/') ? `http://${ctx.headers.host}${url}` : url);
  const supplier = backend.state.marketSuppliers.find(s => s.id === material.supplier_id) || {};
  return {
    ...material,
    image: absolute(material.image),
    supplier_name: supplier.name || '',
    supplier_avatar: absolute(supplier.avatar) || '',
  };
}

module.exports = { materialHit };
