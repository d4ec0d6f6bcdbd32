// The recipe menus in the browser, with the mouse and the keyboard, signed in as the seed chef through the login
// form: the official assistant's menu by section, its side bar, the name search, a package's dishes, a package
// opened as the template of a new one, and the stored list on a second visit; the chef's own recipes (groups, the
// add of one more copy to a basket, the delete), a friend's menu and the assistant's, a material's details and the
// recipe web page.
const { test, describe } = require('node:test');
const assert = require('node:assert/strict');
const { suiteStack, byTestId, finders } = require('./support/stack');
const { signInByForm, launchOn } = require('./support/session');
const { steps, bridgePage } = require('./support/bridgePage');
const { tap } = require('./support/pointer');
const { typeInto } = require('./support/person');
const { until, untilDrawn, untilStill } = require('./support/wait');

/**
 * The backend records query values as strings, so the checks below compare with String(ASSISTANT).
 */
const ASSISTANT = 100;
/**
 * The path serves twice: to filter the recorded requests and to hold back the answer in the last
 * test of the suite.
 */
const LIST = '/api/chef/meal/list';
/**
 * The position in this array is the section's index in the test ids while no search is active: 1
 * is 海鲜 and 5 is 已下架, the two that tapSideBar is called with.
 */
const ALL_SECTIONS = ['汤羹', '海鲜', '甜品', '未分类', '套餐', '已下架'];

for (const viewport of [
  { width: 390, height: 844, name: 'phone' },
  { width: 1280, height: 800, name: 'wide' },
]) {
  // The tests of this suite form one sequence. Only the first resets the backend and signs in;
  // each later one starts on the screen that the one before it left, so they can't be reordered or
  // run alone.
  describe(`official assistant (${viewport.name})`, () => {
    const stack = suiteStack({ viewport: { width: viewport.width, height: viewport.height } });
    const { sent } = finders(stack);
    // Copies that aren't visible are dropped before first() or last() is applied, so a hidden
    // screen's element with the same id isn't picked.
    const visible = id => byTestId(stack.page, id).filter({ visible: true });
    const backArrow = () =>
      stack.page.getByRole('button', { name: '返回', exact: true }).filter({ visible: true }).last();
    /** The side bar's section names, top to bottom (both copies of the bar name the same). */
    const sideBar = () =>
      stack.page.evaluate(() => [
        ...new Set(
          [...document.querySelectorAll('[data-testid^="index-side-"]')]
            .filter(node => /^index-side-\d+$/.test(node.dataset.testid) && node.getClientRects().length > 0)
            .map(node => node.textContent),
        ),
      ]);
    // Comparing the JSON texts checks the names, their number and their order at once. It is
    // polled because the bar is redrawn after a search or an answer.
    const untilSections = (expected, what) =>
      until(async () => JSON.stringify(await sideBar()) === JSON.stringify(expected), { what });
    // Waiting until the page is drawn belongs here, so that the tests don't have to repeat it; the
    // viewport's name keeps the two runs' pictures apart.
    async function screenshot(name) {
      await untilDrawn(stack.page);
      await stack.screenshot(`${name}-${viewport.name}`);
    }
    /** Scrolls the list down with the mouse wheel until a copy of the element stands in it, and taps that copy. */
    async function tapInList(id) {
      const { page } = stack;
      // The search is bounded: 20 turns of 120 pixels scroll at most 2400 pixels down, and then
      // the error below names the element.
      for (let turn = 0; turn < 20; turn += 1) {
        const list = await visible('index-list').last().boundingBox();
        for (const candidate of await visible(id).all()) {
          const box = await candidate.boundingBox();
          // The whole element must lie in the list, and 30 pixels above its lower edge. In a list
          // from 100 with height 600, an element 40 high is accepted from y 100 to y 630. An
          // element without a box is passed over.
          if (box && box.y >= list.y && box.y + box.height <= list.y + list.height - 30) {
            await tap(page, candidate);
            return;
          }
        }
        // The wheel scrolls what is under the pointer, so the pointer is first put in the middle
        // of the list.
        await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
        await page.mouse.wheel(0, 120);
        // The boxes are measured again in the next turn, which has to wait for the scrolled
        // positions to be drawn.
        await untilDrawn(page);
      }
      throw new Error(`${id} never stood in the list`);
    }
    /**
     * Taps a section in the side bar the chef sees: the list has a copy scrolling with it and, once it scrolls past
     * its header, a floating one over it, first in the page; the scrolling copy is then out of the window.
     */
    const tapSideBar = sectionIndex => tap(stack.page, visible(`index-side-${sectionIndex}`).first());
    /** Asks the web page under the app's screens to open the assistant's menu, as the friend list would. */
    const openMenu = () => bridgePage(stack).goTo('Chef/OfficialRecipe', { id: ASSISTANT });

    test('signs in through the login form and opens the menu from a web page', async () => {
      const { page, backend } = stack;
      backend.reset();
      await signInByForm(stack, 'chef');
      // the app starts again, signed in, on a web page that opens the menu
      backend.state.configInfo.app_router_webview = JSON.stringify({
        LaunchScreen: `${backend.pagesUrl}/bridge/methods.html?steps=${steps([{ init: true }])}`,
      });
      // The launch page was set in the backend's configuration only after the sign-in, so the form
      // login ran without it; loading the app again makes it start with the new setting.
      await page.goto(`${stack.url}/`);
      await openMenu();
      await untilSections(ALL_SECTIONS, 'the sections');
      // Comparing the whole array also proves that opening the menu asked for the list exactly
      // once.
      assert.deepEqual(
        sent(LIST).map(r => r.query.chef_id),
        [String(ASSISTANT)],
      );
      await visible('recipe-card-7840').first().waitFor();
      await screenshot('official-recipe');
    });

    test('a side-bar click jumps to its section', async () => {
      await tapSideBar(5);
      const title = visible('index-title-5');
      await title.waitFor();
      // The jump may be animated, so the title's position is only measured once it has stopped
      // moving.
      await untilStill(title);
      await visible('recipe-card-7845').first().waitFor();
      const list = await visible('index-list').boundingBox();
      const box = await title.boundingBox();
      // The title's offset from the list's top must be less than its own height: with a list at 90
      // and a title 40 high, y 129 passes and 130 fails.
      assert.ok(box.y - list.y < box.height, `the title stands at the top (${box.y} in ${list.y})`);
      await screenshot('official-recipe-off-shelf');
    });

    test('typing "红" filters the menu, a name of no meal shows the empty text, clearing restores', async () => {
      const field = visible('top-search-input').last();
      await typeInto(field, '红');
      // Sections left without a matching meal disappear from the side bar, and the remaining three
      // keep their order from the full list.
      await untilSections(['甜品', '未分类', '已下架'], 'the filtered sections');
      await visible('recipe-card-7843').first().waitFor();
      await screenshot('official-recipe-search');
      await typeInto(field, '龙虾');
      await stack.page.getByText('没有找到匹配的菜品', { exact: true }).waitFor();
      await typeInto(field, '');
      // The full menu has to be back here, because the following tests use the section indexes and
      // cards of the unfiltered list.
      await untilSections(ALL_SECTIONS, 'every section again');
    });

    test('"查看套餐详情" lists the dishes of a package, a dish without price at 0.00', async () => {
      const { page } = stack;
      await tap(page, visible('recipe-package-7846').first());
      await page.getByText('海鲜大咖套餐套餐详情', { exact: true }).waitFor();
      const rows = visible('package-dish');
      // allTextContents reads at once whatever is there, so the number of rows is awaited first;
      // otherwise a half-filled popup could be compared.
      await until(async () => (await rows.count()) === 3, { what: 'the dish rows' });
      // Each text joins the running number, the name, the copies and the price, so the array
      // checks the order of the dishes as well. The third dish shows how a missing price is
      // written.
      assert.deepEqual(await rows.allTextContents(), [
        '1、清蒸石斑鱼x1¥168.00',
        '2、蒜蓉粉丝蒸扇贝x2¥88.00',
        '3、私房凉拌菜x1¥0.00',
      ]);
      await untilStill(byTestId(page, 'popup-content'));
      await screenshot('official-recipe-package');
      await tap(page, visible('popup-close'));
      // The popup has to be gone from the page before the next test taps the side bar that it
      // could cover.
      await byTestId(page, 'popup-content').waitFor({ state: 'detached' });
    });

    test('"+" on a package opens the package editor with the meal of the assistant as its template', async () => {
      const { page } = stack;
      // tapInList only scrolls down, so the list is first brought to the start of 海鲜, and its
      // scroll must have ended before any box is measured.
      await tapSideBar(1);
      await untilStill(visible('index-title-1'));
      await tapInList('recipe-add-7846');
      await visible('edit-meal').waitFor();
      // The editor can be visible before it has asked for the meal, so the request is awaited
      // before it is taken apart on the next line.
      await until(() => sent('/api/chef/meal/detail').length > 0, { what: 'the detail request' });
      const [detail] = sent('/api/chef/meal/detail');
      assert.deepEqual(
        { id: detail.query.id, chef_id: detail.query.chef_id },
        { id: '7846', chef_id: String(ASSISTANT) },
      );
      // The input exists before the template arrives, so its value is polled; the package's own
      // name in it shows that the answer was filled in.
      await until(async () => (await visible('edit-meal-name').inputValue()) === '海鲜大咖套餐', {
        what: 'the template loaded',
      });
      await screenshot('official-recipe-template');
      await tap(page, backArrow());
      await byTestId(page, 'edit-meal').waitFor({ state: 'detached' });
      await visible('recipe-card-7840').first().waitFor();
    });

    test('a second visit shows the list at once, before its reload answers', async () => {
      const { page, backend } = stack;
      await tap(page, backArrow());
      // The first list must have left the page, or the checks after reopening could find it
      // instead of the newly drawn one.
      await byTestId(page, 'index-list').waitFor({ state: 'detached' });
      const asked = sent(LIST).length;
      // The backend keeps the answer back until release() is called. What the menu shows in the
      // meantime can't come from the reload.
      const release = backend.hold(LIST);
      await openMenu();
      // The count proves that the reload was really sent and is still waiting while the stored
      // sections are checked.
      await until(() => sent(LIST).length === asked + 1, { what: 'the reload' });
      await untilSections(ALL_SECTIONS, 'the stored sections');
      await visible('recipe-card-7840').first().waitFor();
      await screenshot('official-recipe-again');
      release();
      await untilDrawn(page);
      // After the answer the same sections are expected, so the reload must neither empty nor
      // double the list.
      await untilSections(ALL_SECTIONS, 'the sections after the reload');
    });
  });
}

/**
 * The route takes this object as its item. list_id identifies the friendship and id the chef: the
 * delete must send 9001, not 102.
 */
const FRIEND = { list_id: 9001, id: 102, name: '刘师傅', star: 4, contact_info: '13900000006', pics: '' };
const ASSISTANT_ITEM = { list_id: 0, id: 100, name: '官方厨师助手', star: 5, contact_info: '400-800-1234', pics: '' };

describe('my recipes and friends', () => {
  for (const viewport of [
    { width: 390, height: 844, name: 'phone' },
    { width: 1280, height: 800, name: 'wide' },
  ]) {
    describe(viewport.name, () => {
      const stack = suiteStack({ viewport: { width: viewport.width, height: viewport.height } });
      const { last, waitText, sent } = finders(stack);
      // The count is read from the backend's state. A meal that isn't in the basket counts as 0,
      // so "one more than before" also holds for its first copy.
      const copiesIn = (basketId, mealId) => {
        const basket = stack.backend.state.baskets.find(b => b.basket_id === basketId);
        const item = basket.items.find(i => i.meal_id === mealId);
        return item ? item.copies : 0;
      };
      /** The side bar's groups, top to bottom. */
      const groups = async () => {
        // slice(9) cuts off "menu-tab-", which has nine characters: "menu-tab--1" becomes "-1" and
        // "menu-tab-100000" becomes "100000". The ids stay strings.
        const ids = await stack.page
          .locator('[data-testid="list-scroll-sidebar"] [data-testid^="menu-tab-"]')
          .evaluateAll(nodes => nodes.map(node => node.getAttribute('data-testid').slice(9)));
        // A Set keeps the order of first insertion, so repeated copies of a tab drop out while the
        // order from top to bottom remains.
        return [...new Set(ids)];
      };
      /**
       * Signs in as the seed chef through the login form, then starts the app again on a web page that opens the
       * route through the bridge's router.goTo, as the web pages do (these routes have no landed opener).
       */
      async function open(routeName, params, behaviours) {
        // The reset comes before the sign-in, so each test starts from the seed data whatever the
        // one before it added or deleted.
        stack.backend.reset();
        await signInByForm(stack, 'chef');
        await launchOn(stack, routeName, params, behaviours);
      }
      async function screenshot(name) {
        // A toast can still be showing from the step before and would be in the picture, so its
        // removal is awaited first.
        await byTestId(stack.page, 'service-toast').waitFor({ state: 'detached' });
        await untilDrawn(stack.page);
        await stack.screenshot(`recipe-menus-${name}-${viewport.name}`);
      }

      test('my recipes: groups as first met, one more copy into a basket, the delete asks first', async () => {
        const { page } = stack;
        await open('Chef/MyRecipe', undefined);
        await last('meal-card-7000').waitFor();
        // 热菜, 凉菜, 未分类, 汤羹, 套餐
        assert.deepEqual(await groups(), ['1', '2', '-1', '3', '100000']);
        await screenshot('my-recipes');

        await tap(page, last('menu-tab--1'));
        await last('meal-card-7003').waitFor();
        // The copies are read before the add, so the check doesn't depend on how many the seed
        // basket holds.
        const held = copiesIn(501, 7003);
        await tap(page, last('meal-add-7003'));
        await waitText('选择菜篮');
        await screenshot('basket-picker');
        await tap(page, last('basket-picker-501'));
        await waitText('添加成功');
        assert.equal(copiesIn(501, 7003), held + 1);
        // The copy count could hide a repeated request that failed or changed nothing, so the
        // number of saves is checked as well.
        assert.equal(sent('/api/chef/basket-detail-save').length, 1);
        await last('basket-picker').waitFor({ state: 'detached' });

        await tap(page, last('meal-delete-7004'));
        await waitText('是否确认删除该菜谱');
        await tap(page, page.getByText('取消', { exact: true }).last());
        await page.getByText('是否确认删除该菜谱').waitFor({ state: 'detached' });
        // Cancelling must not reach the backend. The dialog's removal is awaited first, so that
        // the tap has been handled by the time the requests are counted.
        assert.equal(sent('/api/chef/meal/delete').length, 0);
        await tap(page, last('meal-delete-7004'));
        await waitText('是否确认删除该菜谱');
        await tap(page, page.getByText('确定', { exact: true }).last());
        // The backend's state and the card are awaited separately: the first shows the meal
        // deleted there, the second that the screen followed.
        await until(() => !stack.backend.state.meals.some(m => m.id === 7004), { what: 'the deleted meal' });
        await last('meal-card-7004').waitFor({ state: 'detached' });
        // Two dialogs were opened and one was confirmed, so exactly one request may exist.
        assert.equal(sent('/api/chef/meal/delete').length, 1);
      });

      test('my recipes without a basket: the add says so', async () => {
        const { page } = stack;
        // This answer replaces the backend's own for the path. It is a success (code 0) whose
        // basket_list is an empty object, so the message must come from the lack of baskets and
        // not from a failed request.
        await open('Chef/MyRecipe', undefined, [
          { path: '/api/chef/basket-list', result: { code: 0, msg: 'success', data: { basket_list: {} } } },
        ]);
        await tap(page, last('meal-add-7000'));
        await waitText('暂无任何菜篮，无法加入');
        // The message is already on the screen at this point, so a count of zero means that the
        // picker stayed closed.
        assert.equal(await byTestId(page, 'basket-picker').count(), 0);
      });

      test("a friend's menu: the card, interleaved categories, and 删除 ends the friendship", async () => {
        const { page, backend } = stack;
        await open('Chef/Menu', { id: 102, item: FRIEND });
        await last('chef-card').waitFor();
        await last('meal-card-7100').waitFor();
        // 热菜, 凉菜 (met again after 点心's meal), 未分类, 套餐, 点心
        assert.deepEqual(await groups(), ['1', '2', '-1', '100000', '5']);
        await waitText('厨师菜谱');
        await screenshot('friend-menu');
        await tap(page, last('menu-delete-friend'));
        await waitText('是否删除该好友');
        await tap(page, page.getByText('确定', { exact: true }).last());
        await waitText('删除好友成功');
        // The screen closes itself after the deletion; the test doesn't tap back.
        await last('chef-menu').waitFor({ state: 'detached' });
        assert.equal(
          backend.state.chefFriendships.some(f => f.list_id === 9001),
          false,
        );
        // One request with the friendship's list_id is expected. The body is compared apart from
        // the state, so a wrong id shows directly.
        assert.deepEqual(
          sent('/api/chef/friend/delete').map(r => r.body.list_id),
          [9001],
        );
      });

      test("the assistant's menu: its title, no card, no 删除", async () => {
        await open('Chef/Menu', { id: 100, item: ASSISTANT_ITEM });
        await last('meal-card-7840').waitFor();
        await waitText('官方厨师助手');
        // Both counts are taken without waiting. The meal and the title above are awaited first,
        // so the menu is loaded and an absent card isn't merely a late one.
        assert.equal(await byTestId(stack.page, 'chef-card').count(), 0);
        assert.equal(await byTestId(stack.page, 'menu-delete-friend').count(), 0);
        await screenshot('assistant-menu');
      });

      test("a material's details: the counter over four pictures, the name as the title", async () => {
        await open('Chef/RecipeDetails', { id: 5990 });
        await until(async () => (await last('recipe-details-counter').textContent()) === '1 / 4', {
          what: 'the counter',
        });
        // The name is looked for inside the header, since the same text elsewhere on the screen
        // wouldn't prove that it became the title.
        await last('screen-header').getByText('宁乡黑豚', { exact: true }).waitFor();
        await waitText('产地直供');
        await screenshot('recipe-details');
      });

      test('the recipe web page fills the screen without a header', async () => {
        const { page } = stack;
        await open('Chef/MyMeal', undefined);
        await page.locator('iframe[src*="chef_my_meal.html"]').waitFor();
        // The iframe element can be attached before its document has the address, so the frame is
        // looked up by polling before its text is awaited.
        const content = await until(() => page.frames().find(f => f.url().includes('chef_my_meal.html')), {
          what: 'the page frame',
        });
        await content.getByText('我的菜谱（本地测试页）').waitFor();
        assert.equal(await byTestId(page, 'my-meal').locator('[data-testid="screen-header"]').count(), 0);
        // the page spans the screen's whole area, from the top: no header above it
        const box = await last('my-meal').boundingBox();
        // The xpath ".." selects the parent element, whose box is the room that the screen is
        // given.
        const area = await last('my-meal').locator('xpath=..').boundingBox();
        const frame = await page.locator('iframe[src*="chef_my_meal.html"]').last().boundingBox();
        const debugLine = await last('debug-overlay').boundingBox();
        assert.equal(box.y, 0);
        // The debug line takes its height from the same area, so it is subtracted: in an area 844
        // high with a line of 20, the page must be 824 high.
        assert.deepEqual([box.width, box.height], [area.width, area.height - debugLine.height]);
        // The iframe must be as large as the screen around it; a header or a margin between the
        // two would make it smaller.
        assert.deepEqual([frame.width, frame.height], [box.width, box.height]);
        await screenshot('my-meal');
      });
    });
  }
});
