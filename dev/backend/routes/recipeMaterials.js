// The chef's common materials over the chef's own recipes (meal_type 1 with a material_group): their suppliers,
// their materials by category or supplier, the recipes that use one material, and one change of material,
// quantity and unit across many recipes, all or nothing.
const { absolute, materialHit, pageOf } = require('../materialRecords');

/**
 * Tested on the number's text, not its value: 0.3 passes, while 1.005, -1 and 1e-7 do not. It lets
 * 0 through, so zero needs a check of its own.
 */
const TWO_DECIMALS = /^\d+(\.\d{1,2})?$/;

module.exports = backend => {
  // The array is new but the meals in it are those of the state, so the update can write to them
  // directly. Packages and other chefs' recipes drop out here, and every route below relies on
  // that.
  const recipesOf = chefId =>
    (backend.state.meals || []).filter(
      meal => meal.chef_id === chefId && meal.meal_type === 1 && Array.isArray(meal.material_group),
    );
  // Ids are compared as text because a query brings strings and the state may hold numbers. An
  // unknown id gives undefined.
  const materialOf = id => backend.state.materials.find(m => String(m.material_id) === String(id));
  const categoryOf = id => (backend.state.materialCategories || []).find(c => String(c.id) === String(id));

  /** The materials the chef's recipes use, each once, in the order of first use. */
  function usedMaterials(chefId) {
    const ids = [];
    for (const recipe of recipesOf(chefId)) {
      for (const line of recipe.material_group) {
        if (!ids.includes(line.material_id)) {
          ids.push(line.material_id);
        }
      }
    }
    // An id that a recipe still names but that has no material any more is dropped, so callers get
    // real materials only.
    return ids.map(materialOf).filter(Boolean);
  }

  /** A top-level category holds its sub-categories' materials too. */
  const inCategory = (material, cateId) => {
    if (String(material.cate_id) === String(cateId)) {
      return true;
    }
    // Reached when the category is not the material's own. The category asked for must be
    // top-level (pid 0) and the direct parent of the material's, so the search goes one level
    // deep.
    const own = categoryOf(material.cate_id);
    const asked = categoryOf(cateId);
    return !!own && !!asked && Number(asked.pid) === 0 && String(own.pid) === String(asked.id);
  };

  backend.get('/api/chef/material/popular-supplier-list', ctx => {
    const { account, error } = backend.signedIn(ctx, 'chef');
    if (error) {
      return error;
    }
    const list = [];
    for (const material of usedMaterials(account.id)) {
      // The first material of a supplier decides its place in the list and supplies its name;
      // later ones of that supplier are skipped.
      if (!list.some(s => s.supplier_id === material.supplier_id)) {
        list.push({
          supplier_id: material.supplier_id,
          supplier_name: materialHit(backend, ctx, material).supplier_name,
        });
      }
    }
    return backend.ok({ list });
  });

  backend.get('/api/chef/material/popular-list', ctx => {
    const { account, error } = backend.signedIn(ctx, 'chef');
    if (error) {
      return error;
    }
    const { material_cate_id: cateId, supplier_id: supplierId } = ctx.query;
    // A filter that is absent or empty lets everything through; when both are given, a material
    // must pass both.
    const found = usedMaterials(account.id).filter(
      m =>
        (cateId === undefined || cateId === '' || inCategory(m, cateId)) &&
        (supplierId === undefined || supplierId === '' || String(m.supplier_id) === String(supplierId)),
    );
    // Pages are cut before the materials are turned into replies, so only the rows of the asked
    // page are built, while total counts all matches.
    const page = pageOf(backend, ctx.query, found);
    return page.error || backend.ok({ list: page.list.map(m => materialHit(backend, ctx, m)), total: page.total });
  });

  backend.get('/api/chef/material/relate-meal-list', ctx => {
    const { account, error } = backend.signedIn(ctx, 'chef');
    if (error) {
      return error;
    }
    const materialId = ctx.query.material_id;
    // A missing id is refused, but an unknown one answers an empty list, as no recipe can be shown
    // for it.
    if (materialId === undefined || materialId === '') {
      return backend.fail(1, '请选择原材料');
    }
    const material = materialOf(materialId);
    if (!material) {
      return backend.ok({ list: [] });
    }
    const { supplier_name: supplierName } = materialHit(backend, ctx, material);
    // Each recipe is paired with its line for this material, and recipes without one fall out.
    // Price, unit and supplier then come from the material, quantity and chosen unit from the
    // line.
    const list = recipesOf(account.id)
      .map(recipe => [recipe, recipe.material_group.find(l => String(l.material_id) === String(materialId))])
      .filter(([, line]) => line)
      .map(([recipe, line]) => ({
        id: recipe.id,
        name: recipe.name,
        image: absolute(ctx, recipe.image),
        supplier_id: material.supplier_id,
        supplier_name: supplierName,
        material_id: material.material_id,
        material_price: material.price,
        material_unit: material.unit_name,
        material_unit_name: material.unit_name,
        unit_group: material.unit_group || [],
        num: line.num,
        selected_unit_name: line.selected_unit_name,
        num_radio: line.num_radio,
      }));
    return backend.ok({ list });
  });

  /** The refusal of one change as text, or null when it may be made. */
  function refusalOf(change, recipes, seen) {
    // The guard on change lets a null entry in the group end as a recipe that does not exist
    // instead of throwing. The list holds only the chef's own recipes, so another chef's gets the
    // same answer.
    const recipe = recipes.find(r => String(r.id) === String(change && change.meal_id));
    if (!recipe) {
      return `菜谱${change && change.meal_id !== undefined ? change.meal_id : ''}不存在`;
    }
    const named = `菜谱「${recipe.name}」`;
    // Keyed by the stored id, so 7201 and "7201" count as one. A second change could not be
    // checked properly: the checks see the recipe before the first change, which may take away the
    // very line the second one names.
    if (seen.has(recipe.id)) {
      return `${named}重复提交`;
    }
    seen.add(recipe.id);
    const old = recipe.material_group.find(l => String(l.material_id) === String(change.material_old_id));
    if (!old) {
      return `${named}未使用该原材料`;
    }
    const material = materialOf(change.material_id);
    if (!material) {
      return `${named}的新原材料不存在`;
    }
    // Moving to a material the recipe already has would leave two lines of it. Equal old and new
    // ids are allowed: that is a change of quantity or unit alone.
    if (
      String(change.material_id) !== String(change.material_old_id) &&
      recipe.material_group.some(l => String(l.material_id) === String(change.material_id))
    ) {
      return `${named}已使用该原材料`;
    }
    const num = Number(change.num);
    if (!TWO_DECIMALS.test(String(change.num)) || !(num > 0)) {
      return `${named}的原材料数量须大于0且最多两位小数`;
    }
    // A material without a unit group counts as having one unit, its own, so its ratio must be 1.
    const group =
      Array.isArray(material.unit_group) && material.unit_group.length > 0
        ? material.unit_group
        : [{ sub_unit_name: material.unit_name, sub_unit_num: 1 }];
    const unit = group.find(u => u.sub_unit_name === change.selected_unit_name);
    if (!unit) {
      return `${named}的单位不属于该原材料`;
    }
    // The ratio is the inverse of sub_unit_num: 10 gives 0.1 and 0.5 gives 2. The tolerance allows
    // for floating-point rounding and grows with ratios above 1. The finite check is needed
    // because a comparison with NaN is false and would let a missing ratio pass.
    const ratio = Number(change.num_radio);
    const expected = 1 / Number(unit.sub_unit_num);
    if (!Number.isFinite(ratio) || Math.abs(ratio - expected) > 1e-9 * Math.max(1, expected)) {
      return `${named}的换算比例不正确`;
    }
    return null;
  }

  backend.post('/api/chef/material/update-material', ctx => {
    const { account, error } = backend.signedIn(ctx, 'chef');
    if (error) {
      return error;
    }
    const group = ctx.body.meal_group;
    if (!Array.isArray(group) || group.length === 0) {
      return backend.fail(1, '请选择要修改的菜谱');
    }
    const recipes = recipesOf(account.id);
    const seen = new Set();
    // All changes are checked before the first is written; a refusal in the middle therefore
    // leaves every recipe as it was. Merging this loop with the next would break that.
    for (const change of group) {
      const refusal = refusalOf(change, recipes, seen);
      if (refusal) {
        return backend.fail(1, refusal);
      }
    }
    for (const change of group) {
      const recipe = recipes.find(r => String(r.id) === String(change.meal_id));
      // The changed line keeps its place and its other fields. The id is taken from the material
      // and the numbers are converted, so values sent as text are not stored as text.
      recipe.material_group = recipe.material_group.map(line =>
        String(line.material_id) === String(change.material_old_id)
          ? {
              ...line,
              material_id: materialOf(change.material_id).material_id,
              num: Number(change.num),
              num_radio: Number(change.num_radio),
              selected_unit_name: change.selected_unit_name,
            }
          : line,
      );
    }
    return backend.ok(null, '提交成功');
  });
};
