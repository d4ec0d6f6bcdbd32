// Table rows for the figures the Jest-run benchmarks wrote (each part is optional while it does not exist).
const { fmt, round } = require('./stats');

/**
 * Turns the collected results into [label, value] pairs, which bench/run.js pads and prints below
 * its bundle and cold start rows. run.js stores each part under its file name, so a key read here
 * must equal the name given to writeResult: 'orderLines' there is results.orderLines here. A
 * renamed part raises no error; its rows just vanish from the table.
 */
function describe(results) {
  const rows = [];
  const store = results.newstore;
  if (store) {
    // The actions come from useStoreSelector's keys alone, so StoreContext needs the same ones: an
    // action it lacks prints as undefined, and one that only it has is not shown.
    for (const action of Object.keys(store.useStoreSelector)) {
      rows.push([
        `NewStore re-renders of ${store.readers} readers on ${action}`,
        `useStoreSelector ${store.useStoreSelector[action]}, StoreContext ${store.StoreContext[action]}`,
      ]);
    }
  }
  const http = results.http;
  if (http) {
    // Both modes must be in the part once it exists. Only the concurrent label tells how many
    // requests ran at once, as in "HTTP concurrent (200 requests, 10 at once)".
    for (const mode of ['sequential', 'concurrent']) {
      const m = http[mode];
      rows.push([
        `HTTP ${mode} (${m.requests} requests${mode === 'concurrent' ? `, ${m.parallel} at once` : ''})`,
        `httpCore ${fmt(m.httpCore)}, fetch ${fmt(m.fetch)}, ratio ${round(m.ratio, 2)}`,
      ]);
    }
  }
  // Parts measured at several sizes hold a cases array and give one row per case; the fallback to
  // an empty array covers a part that was not written.
  for (const list of results.lists?.cases ?? []) {
    rows.push([
      `${list.component} mount, ${list.entries} entries`,
      `${fmt(list.mount)}, ${list.rowsRendered} rows rendered; ScrollView ${fmt(list.scrollView.mount)}, ${list.scrollView.rowsRendered} rows; ratio ${round(list.ratio, 2)}`,
    ]);
  }
  // The ratio is the list's median over the ScrollView's, as orderList.bench.tsx worked it out.
  // The list's time includes the request and the ScrollView's does not, so the two are not like
  // for like.
  for (const list of results.orderList?.cases ?? []) {
    rows.push([
      `OrderListPage load over HTTP and mount, ${list.entries} orders`,
      `${fmt(list.mount)}, ${list.rowsRendered} rows mounted; ScrollView of every row ${fmt(list.scrollView.mount)}, ${list.scrollView.rowsRendered} rows; ratio ${round(list.ratio, 2)}`,
    ]);
  }
  // This loop and the next two read entries, mount and cardsMounted, the shape timeOrderMounts
  // returns, which has no ScrollView to compare with.
  for (const list of results.supplierOrders?.cases ?? []) {
    rows.push([
      `supplier 全部 tab of OrderCards, load over HTTP and mount, ${list.entries} orders`,
      `${fmt(list.mount)}, ${list.cardsMounted} cards mounted`,
    ]);
  }
  for (const list of results.salesOrders?.cases ?? []) {
    rows.push([
      `chef's sales tab, load over HTTP and mount, ${list.entries} orders`,
      `${fmt(list.mount)}, ${list.cardsMounted} cards mounted`,
    ]);
  }
  for (const list of results.userOrders?.cases ?? []) {
    rows.push([
      `platform user's 全部 tab of order cards, load over HTTP and mount, ${list.entries} orders`,
      `${fmt(list.mount)}, ${list.cardsMounted} cards mounted`,
    ]);
  }
  // The count leads and the time follows, since the question is how many rows one edit draws: "1
  // of 50" would mean that only the edited row was redrawn.
  const detailLines = results.orderDetailLines;
  if (detailLines) {
    rows.push([
      `supplier order detail, ${detailLines.lines} lines: rows drawn again per field edit`,
      `${detailLines.rowsDrawn} of ${detailLines.lines}; ${fmt(detailLines.edit)} from the confirm to the redraw`,
    ]);
  }
  // The time starts when the throttle fires, so the throttle's own delay is not in the figure. The
  // material sheet below is measured the same way.
  const dish = results.dishPickers;
  if (dish) {
    rows.push([
      `dish search sheet holding ${dish.entries} results: throttle's firing to rows shown`,
      `${fmt(dish.show)}, ${dish.rowsMounted} rows mounted`,
    ]);
  }
  // Here the rows are cards, so rowsMounted is printed as cards on both sides.
  for (const list of results.materialIndexList?.cases ?? []) {
    rows.push([
      `MaterialIndexList mount, ${list.entries} goods`,
      `${fmt(list.mount)}, ${list.rowsMounted} cards mounted; ScrollView of every card ${fmt(list.scrollView.mount)}, ${list.scrollView.rowsMounted} cards; ratio ${round(list.ratio, 2)}`,
    ]);
  }
  const material = results.materialPickers;
  if (material) {
    rows.push([
      `material search sheet holding ${material.entries} hits: throttle's firing to rows shown`,
      `${fmt(material.show)}, ${material.rowsMounted} rows mounted`,
    ]);
  }
  // One part gives three rows. The lookup is timed per call and passes its own unit and digits to
  // fmt, while the load and the chooser use fmt's defaults.
  const china = results.china;
  if (china) {
    rows.push([`China area load and cache (${china.entries} entries)`, fmt(china.load)]);
    rows.push([`getAllPathInfoByLeafCode per call (${china.calls} calls)`, fmt(china.pathLookup, 'µs', 3)]);
    rows.push(['open the three-level chooser', fmt(china.openChooser)]);
  }
  const materials = results.materials;
  if (materials) {
    rows.push([`transformMaterials: ${materials.lines} lines rebuilt after one edit`, fmt(materials.rebuild)]);
  }
  // The two rows have different sizes: the derivation runs over dishes, the page over drawnDishes,
  // and they share only perDish. Mixing up the two counts would label a time with the wrong amount
  // of work.
  const basket = results.basketMaterial;
  if (basket) {
    rows.push([
      `basket material derivation, ${basket.dishes} dishes × ${basket.perDish} materials (${basket.lines} lines)`,
      fmt(basket.derive),
    ]);
    rows.push([
      `basket material page, ${basket.drawnDishes} dishes × ${basket.perDish} materials: mount to lines drawn`,
      `${fmt(basket.show)}, ${basket.drawn} lines`,
    ]);
  }
  // Two measurements share a row: the mount, stored as reload, with its mounted cards, and the
  // number of cards that one price edit draws again, which has no time of its own.
  for (const shop of results.shopHome?.cases ?? []) {
    rows.push([
      `shop home, ${shop.goods} goods: mount to first cards (request, mapping, store, draw)`,
      `${fmt(shop.reload)}, ${shop.mounted} cards mounted; one quick price edit draws ${shop.redrawn} cards again`,
    ]);
  }
  const basketDetail = results.basketDetail;
  if (basketDetail) {
    rows.push([
      `basket page, ${basketDetail.dishes} dishes: a "+" to the new dish total (${basketDetail.rows} rows)`,
      fmt(basketDetail.plus),
    ]);
  }
  // Unlike the basket page above, this row also gives the rows drawn again, which shows whether
  // one "+" redraws the form or just a part of it.
  const userBasket = results.userBasketDetail;
  if (userBasket) {
    rows.push([
      `user basket form, ${userBasket.dishes} dishes: a "+" to the new dish total`,
      `${fmt(userBasket.plus)}, ${userBasket.rowsDrawn} rows drawn again`,
    ]);
  }
  // The mount grows with the number of baskets and the stepper tap with the number of dishes, so
  // each row names its own size.
  const basketTab = results.basketTab;
  if (basketTab) {
    rows.push([
      `basket tab: mount with ${basketTab.baskets} baskets (${basketTab.cards} cards mounted)`,
      fmt(basketTab.mount),
    ]);
    rows.push([
      `recipe section: a stepper tap in ${basketTab.dishes} dishes, to the new total`,
      fmt(basketTab.stepperTap),
    ]);
  }
  const chefHome = results.chefHome;
  if (chefHome) {
    rows.push([
      `chef home grid: mount with ${chefHome.materials} materials (${chefHome.rows} rows mounted)`,
      fmt(chefHome.mount),
    ]);
  }
  // Grouping is timed apart from the mount, so a slowdown can be placed in the data work or in the
  // drawing.
  const myRecipe = results.myRecipe;
  if (myRecipe) {
    rows.push([
      `MyRecipe: grouping ${myRecipe.meals} meals into ${myRecipe.sections} sections`,
      fmt(myRecipe.grouping),
    ]);
    rows.push([
      `MyRecipe: list mount with ${myRecipe.meals} meals (${myRecipe.rowsMounted} rows mounted)`,
      fmt(myRecipe.mount),
    ]);
  }
  const section = results.materialSection;
  if (section) {
    rows.push([`material section: setData with ${section.lines} lines and the redraw`, fmt(section.setData)]);
  }
  // A full run gives two rows here, for 100 and 1,000 lines; the part's number of edits is not
  // printed.
  for (const lines of results.orderLines?.cases ?? []) {
    rows.push([
      `order lines: rows and confirmation items of ${lines.lines} lines rebuilt after one edit`,
      fmt(lines.rebuild),
    ]);
  }
  // The count of draft writes stands beside the time because one typed quantity should cost one
  // write; a higher number means that the saving repeats.
  const purchase = results.purchaseForm;
  if (purchase) {
    rows.push([
      `purchase form of ${purchase.lines} lines: one quantity typed, confirm to the new total and its draft write`,
      `${fmt(purchase.edit)}, ${purchase.draftWrites} draft write`,
    ]);
  }
  // The draft's length in characters is shown too, as the cost of a write grows with what it
  // stores.
  const buyForChef = results.supplierBuyMaterial;
  if (buyForChef) {
    rows.push([
      `supplier's purchase for a chef of ${buyForChef.lines} lines: one quantity typed, confirm to the new total`,
      `${fmt(buyForChef.edit)}, ${buyForChef.rowsDrawn} rows drawn, ${buyForChef.draftWrites} draft write of ${buyForChef.draftChars} characters`,
    ]);
  }
  // Both figures are counts, not timings, so they are printed without fmt.
  const forms = results.forms;
  if (forms) {
    rows.push([
      `form of ${forms.fields} fields: fields drawn again per keystroke`,
      `${forms.fieldsDrawnPerKeystroke}, against ${forms.wholeForm} for the whole form`,
    ]);
  }
  const selection = results.purchaseSelection;
  if (selection) {
    // Both measurements have the same shape, time and cardsRendered, so one template serves them.
    // A full run labels them with 2000 parents and 6000 sub-orders.
    for (const [what, figure] of [
      ['全选', selection.selectAll],
      ['one sub-order ticked', selection.toggleRow],
    ]) {
      rows.push([
        `purchase list of ${selection.parents} parents (${selection.subOrders} sub-orders): ${what} to the redrawn ticks`,
        `${fmt(figure.time)}, ${figure.cardsRendered} cards drawn again`,
      ]);
    }
  }
  // The slash in the label matches the one in the value: the build time and its sections first,
  // then the mount and its cards.
  const recipes = results.recipeIndexList;
  if (recipes) {
    rows.push([
      `RecipeIndexList, ${recipes.meals} meals: sections built / mount`,
      `${fmt(recipes.build)}, ${recipes.sections} sections / ${fmt(recipes.mount)}, ${recipes.cardsMounted} cards mounted`,
    ]);
  }
  const chefFriends = results.chefFriends;
  if (chefFriends) {
    rows.push([
      `chef's friend list with ${chefFriends.friends} friends: mount to the first rows drawn / one keystroke of its search`,
      `${fmt(chefFriends.mount)}, ${chefFriends.rowsMounted} rows mounted / ${fmt(chefFriends.keystroke)}`,
    ]);
  }
  // The card count is worded as an upper limit, so the part has to hold the highest number seen,
  // not the last.
  const userHome = results.userHome;
  if (userHome) {
    rows.push([
      `platform user's 首页 with ${userHome.chefs} chefs: one keystroke to the filtered list drawn again`,
      `${fmt(userHome.keystroke)}, at most ${userHome.cardsMounted} cards mounted`,
    ]);
  }
  // The plain list is the yardstick: its row count should equal the number of fans, while the
  // virtual list's should stay far below it.
  const followMe = results.followMe;
  if (followMe) {
    rows.push([
      `fans page, ${followMe.fans} fans: mount to first rows (request, draw) / a plain list of every row`,
      `${fmt(followMe.virtual)}, ${followMe.mounted} rows mounted / ${fmt(followMe.plain)}, ${followMe.plainMounted} rows`,
    ]);
  }
  // Rows keep the order of the blocks above, which is the order of the printed table; with no
  // parts at all the array is empty and run.js adds nothing.
  return rows;
}

module.exports = { describe };
