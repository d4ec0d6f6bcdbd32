// The chef's supplier directory: every market supplier but the platform's own template shop, with its service
// areas, figures and this chef's follow state (the follows of `chefFollows`).
const { absolute: absoluteOrNone, isAdminShop } = require('../materialRecords');

const absolute = (ctx, url) => absoluteOrNone(ctx, url) || '';
const FOLLOWED = 1;
const NOT_FOLLOWED = 2;

module.exports = backend => {
  const isTemplateShop = s => isAdminShop(backend, s);

  /** The service areas as entries of names: the directory's own when set, else the shop's record's. */
  const areasOf = (supplier, extra) => {
    if (Array.isArray(extra.server_areas)) return extra.server_areas;
    const areas = supplier.server_area_text_arr;
    if (!Array.isArray(areas) || areas.length === 0) return [];
    // a shop's record holds either one area's names or a list of areas
    return Array.isArray(areas[0]) ? areas : [areas];
  };

  backend.get('/api/chef/supplier-list', ctx => {
    const { account, error } = backend.signedIn(ctx, 'chef');
    if (error) return error;
    const follows = (backend.state.chefFollows || []).filter(f => f.chef_id === account.id);
    const keyword = String(ctx.query.keyword ?? '');
    const listed = (backend.state.marketSuppliers || []).filter(
      s => !isTemplateShop(s) && (keyword === '' || (s.name || '').includes(keyword)),
    );
    return backend.ok(
      listed.map(s => {
        const extra = (backend.state.supplierDirectory || {})[String(s.id)] || {};
        const logo = Array.isArray(s.pics) ? s.pics[0] : s.pics;
        const entry = {
          id: s.id,
          pics: absolute(ctx, s.avatar || logo),
          name: s.name,
          follow_status: follows.some(f => f.supplier_id === s.id) ? FOLLOWED : NOT_FOLLOWED,
          server_area_text_arr: areasOf(s, extra),
          address_area_text_arr: s.address_area_text_arr || [],
          contact_info: s.contact_info || '',
        };
        for (const key of ['star', 'material_count', 'cate_count', 'sales_count', 'recent_views_count']) {
          const value = extra[key] ?? s[key];
          if (value !== undefined) entry[key] = value;
        }
        return entry;
      }),
    );
  });
};
