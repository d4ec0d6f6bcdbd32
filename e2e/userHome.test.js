// The platform user's home in the browser after the login form, with the mouse and the keyboard: the My page and
// its entries, the chef search with its history and hearts, a chef's menu (from a card and from an advert) with
// its follow button and basket "+", the followed chefs and a second user on the same browser.
const { test, describe } = require('node:test');
const assert = require('node:assert/strict');
const { suiteStack, byTestId, finders } = require('./support/stack');
const { signInByForm } = require('./support/session');
const { tap } = require('./support/pointer');
const { typeInto } = require('./support/person');
const { until, untilDrawn, resizeTo } = require('./support/wait');

/**
 * The size screenshot() returns to, so the steps after a picture run on the phone layout again.
 */
const PHONE = { width: 390, height: 844 };
const WIDE = { width: 1280, height: 800 };
/**
 * A prefix of the two paths below. asked() compares whole paths, so a follow or a menu request is
 * not counted as a load of the user's record.
 */
const PROFILE = '/api/platform-user';
const FOLLOW = '/api/platform-user/follow-chef';
const MENU = '/api/platform-user/meal/list';
const RED = '#e02e24';
const GREY = '#ccc';

describe("the platform user's home", () => {
  // The tests share this stack and run in order with no backend reset between them: the first
  // signs in, and the follows, the new name and the search tags left by one test are expected by
  // later ones. A test run alone or moved loses its starting state.
  const stack = suiteStack();
  const { last } = finders(stack);
  const text = value => stack.page.getByText(value, { exact: true }).last();
  const onRoute = name => stack.page.getByText(`路径：${name}`).last().waitFor();
  const asked = path => stack.backend.requests.filter(r => r.path === path).length;
  // Takes the ids in page order, so "chef-card-1101" gives 1101, and comparing the joined list
  // checks the order of the cards as well as which ones show. The prefix is written out again
  // inside the callback because that runs in the browser, out of reach of this file's variables.
  const cardIds = () =>
    stack.page
      .locator('[data-testid^="chef-card-"]:visible')
      .evaluateAll(cards => cards.map(card => Number(card.dataset.testid.slice('chef-card-'.length))));
  const tags = () => stack.page.locator('[data-testid="history-tag"]:visible').allTextContents();
  // Gives the colour at the moment of the call, so a heart that is expected to change has to be
  // polled with until().
  const heart = id => last(`chef-heart-${id}`).locator('path').getAttribute('fill');
  const search = value => typeInto(last('top-search-input'), value);
  // Waits for the toast to go first, so that no message lies over the picture, and for the drawing
  // to finish after each change of size. The page is left at PHONE.
  async function screenshot(name) {
    await byTestId(stack.page, 'service-toast').waitFor({ state: 'detached' });
    await untilDrawn(stack.page);
    await stack.screenshot(`${name}-phone`);
    await resizeTo(stack.page, WIDE);
    await untilDrawn(stack.page);
    await stack.screenshot(`${name}-wide`);
    await resizeTo(stack.page, PHONE);
    await untilDrawn(stack.page);
  }
  const backHome = async () => {
    await stack.page.goBack();
    await onRoute('User');
  };

  test('opens on 首页; 我的 shows the user and opens each entry; coming back reloads the record once', async () => {
    const { page, backend } = stack;
    await signInByForm(stack, 'user');
    await last('user-index').waitFor();
    await until(async () => (await cardIds()).length >= 8, { what: 'the chef cards' });
    await screenshot('user-index');

    await tap(page, last('tab-views-item-My'));
    await text('陈先生').waitFor();
    await text('13900000005').waitFor();
    // The picture may not be there yet: without an img the expression is undefined, "!!" turns
    // that into false, and until() asks again.
    await until(() => last('user-my-avatar').evaluate(el => !!el.querySelector('img')?.complete));
    await screenshot('user-my');

    const entries = [
      ['关注的厨师', 'User/FollowMe'],
      ['我的订单', 'User/Order/CustomerOrderTabPage'],
      ['管理地址', 'Com/ManageAddress'],
      ['设置', 'Common/Setting'],
      ['个人资料', 'User/UserInfo'],
    ];
    for (const [label, route] of entries) {
      // Counted before the entry opens, so the difference covers both going there and coming back.
      const loads = asked(PROFILE);
      await tap(page, last(`user-my-entry-${label}`));
      await onRoute(route);
      // The name changes on the backend while the last entry is open, so the My page can show it
      // only from a load made after this point.
      if (label === '个人资料') {
        backend.state.accounts.find(a => a.id === 301).name = '陈先生（新）';
      }
      await backHome();
      await until(() => asked(PROFILE) === loads + 1, { what: `one reload after ${label}` });
    }
    await text('陈先生（新）').waitFor();
    await untilDrawn(page);
    // One load before the loop and one for each of the five returns. until() stops at the first
    // match, so this total also catches an extra request that arrived later.
    assert.equal(asked(PROFILE), 6);
  });

  test('首页: the search by name and phone, its history tags, and the hearts', async () => {
    const { page, backend } = stack;
    await tap(page, last('tab-views-item-Index'));
    await until(async () => (await cardIds()).length >= 8);

    await search('王');
    await until(async () => (await cardIds()).join() === '101,1101,1103', { what: 'the chefs named 王' });
    // The tag comes some time after the results. Each term waits for its own tag, because typing
    // on at once could leave 王 out of the history.
    await until(async () => (await tags()).includes('王'), { what: 'the tag 王 after the pause' });
    await search('138');
    await until(async () => (await cardIds()).join() === '1101,1102,1107', { what: 'the phones with 138' });
    await until(async () => (await tags()).join() === '138,王', { what: 'the tag 138 after the pause' });
    // "(" alone is not a valid regular expression, so this term has to be matched as plain text.
    // It finds no chef and still becomes a tag.
    await search('(');
    await until(async () => (await cardIds()).length === 0);
    await until(async () => (await tags()).join() === '(,138,王', { what: 'the three tags' });
    await screenshot('user-index-search');

    await tap(page, page.locator('[data-testid="history-tag"]:visible', { hasText: /^王$/ }));
    await until(async () => (await cardIds()).join() === '101,1101,1103');
    assert.equal(await last('top-search-input').inputValue(), '王');
    await tap(page, page.getByLabel('删除(').last());
    // Tapping 王 moved it to the front instead of adding it twice: "(,138,王" became "王,(,138", and
    // without "(" that leaves "王,138".
    await until(async () => (await tags()).join() === '王,138');

    // Kept from before the tap: the follow reaches the backend and reddens the heart, but the fan
    // count on the card stays as it was.
    const fans = await last('chef-fans_count-1101').textContent();
    await tap(page, last('chef-heart-1101'));
    await until(async () => (await heart(1101)) === RED, { what: 'a red heart' });
    assert.deepEqual(backend.state.userFollows['301'], [1103, 1109, 1101]);
    assert.equal(await last('chef-fans_count-1101').textContent(), fans);

    // Refuses one follow request. Chef 101 is still on the page because the search is still 王, and
    // the heart must be grey after the refusal.
    backend.behaviours.push({ path: FOLLOW, times: 1, result: { code: 1, msg: '关注失败，请稍后再试' } });
    await tap(page, last('chef-heart-101'));
    await text('关注失败，请稍后再试').waitFor();
    assert.equal(await heart(101), GREY);
    assert.deepEqual(stack.errors, []);
  });

  test('a card opens the menu: sections, side bar, package popup, search, follow and the basket "+"', async () => {
    const { page, backend } = stack;
    await search('黄');
    await tap(page, last('chef-card-1102'));
    await onRoute('User/Menu');
    await last('recipe-card-7600').waitFor();
    await last('chef-header-name').filter({ hasText: '黄师傅' }).waitFor();
    for (const title of ['热菜', '凉菜', '套餐', '已下架']) {
      await text(title).waitFor();
    }
    // Dish 7601 has no unit of its own, so the card falls back to 份.
    await until(async () => (await last('recipe-card-7601').textContent()).includes('份'), { what: '份 for no unit' });
    await screenshot('user-menu');

    await tap(page, last('index-side-3'));
    await last('recipe-card-7604').waitFor();
    await tap(page, last('recipe-package-7606'));
    await until(async () => (await byTestId(page, 'package-dish').allTextContents()).length === 3);
    await screenshot('user-menu-package');
    await tap(page, last('popup-close'));
    await byTestId(page, 'package-dishes').waitFor({ state: 'detached' });

    // This follow is also needed later: the test of the followed chefs expects 1102 in its list.
    await tap(page, last('chef-follow'));
    await last('chef-follow').filter({ hasText: '已关注' }).waitFor();
    assert.ok(backend.state.userFollows['301'].includes(1102));

    await search('卤');
    await until(async () => (await page.locator('[data-testid^="recipe-card-"]:visible').count()) === 3, {
      what: 'the three dishes with 卤 (one of them under 已下架)',
    });
    await tap(page, last('recipe-add-7600'));
    await text('加入菜篮成功').waitFor();
    // The whole basket is compared, so a second entry or a wrong number of copies fails too.
    assert.deepEqual(backend.state.userBaskets['301']['1102'].basket_list, [
      { meal_id: 7600, copies: 1, item_remark: '' },
    ]);
    // The success message has to be gone before the next "+", so that the two toasts are not mixed
    // up. Dish 7604 is off sale and must leave the basket at one entry.
    await byTestId(page, 'service-toast').waitFor({ state: 'detached' });
    await tap(page, last('recipe-add-7604'));
    await text('菜品已下架').waitFor();
    assert.equal(backend.state.userBaskets['301']['1102'].basket_list.length, 1);
    await screenshot('user-menu-search');

    // the basket form of that chef holds the dish just added
    await tap(page, last('top-search-right'));
    await onRoute('User/VegetableBasketDetail');
    await until(async () => (await last('dish-copies-7600-value').textContent()) === '1', { what: 'the added dish' });
    await screenshot('user-menu-basket');
    // Two steps back, from the form to the menu and from the menu to the home, where the next test
    // starts.
    await page.goBack();
    await onRoute('User/Menu');
    await backHome();
  });

  test("an advert slide opens its chef's menu; a failed menu load shows the error view until its tap", async () => {
    const { page, backend } = stack;
    await page.locator('[data-testid="advert-slide"]:visible').first().waitFor();
    // Set before the tap, so that the menu's first load uses up the one failure and the load after
    // the error view's tap gets the real answer.
    backend.behaviours.push({ path: MENU, times: 1, status: 500 });
    const slide = page.locator('[data-testid="advert-slide"]:visible').first();
    // Read before the tap, while the slide is on the page, to compare with the header of the menu
    // it opens.
    const name = (await slide.textContent()).trim();
    await tap(page, slide);
    await onRoute('User/Menu');
    await last('chef-header-name').filter({ hasText: name }).waitFor();
    await last('kit-view-error').waitFor();
    // A failed load must not look like a chef without dishes.
    assert.equal(await page.getByText('当前厨师暂未上传任何菜品哦~').count(), 0);
    await screenshot('user-menu-failed');
    await tap(page, last('kit-view-error'));
    await page.locator('[data-testid^="recipe-card-"]:visible').first().waitFor();
    await backHome();
  });

  test('关注的厨师: unfollowing every chef leaves "暂无关注的厨师", and the home hearts turn grey', async () => {
    const { page } = stack;
    await tap(page, last('tab-views-item-My'));
    await tap(page, last('user-my-entry-关注的厨师'));
    await onRoute('User/FollowMe');
    await last('followed-1102').waitFor();
    await screenshot('user-followed');
    // The four chefs followed by now: 1103 and 1109 from the start, 1101 and 1102 through the
    // earlier tests. Each row has to leave the list before the next one is tapped.
    for (const id of [1103, 1109, 1101, 1102]) {
      await tap(page, last(`unfollow-${id}`));
      await last(`followed-${id}`).waitFor({ state: 'detached' });
    }
    await text('暂无关注的厨师').waitFor();
    await screenshot('user-followed-empty');
    await backHome();
    await tap(page, last('tab-views-item-Index'));
    await last('chef-heart-1103').waitFor();
    // This heart was red when the home was last used, so grey shows that the unfollowing on
    // another screen reached the home.
    assert.equal(await heart(1103), GREY);
    assert.equal(await heart(1101), GREY);
  });

  test('a second user on the same browser sees nothing of the first, and only their own tags', async () => {
    const { page } = stack;
    await tap(page, last('tab-views-item-My'));
    await tap(page, last('user-my-entry-设置'));
    await onRoute('Common/Setting');
    await tap(page, text('退出登录'));
    await tap(page, text('确定'));
    await signInByForm(stack, 'user', { phone: '13900000009', password: 'user654321' });
    await until(async () => (await cardIds()).length >= 8);
    // The first user's searches were made in this same browser, so an empty list shows that the
    // history does not pass to the next user.
    assert.deepEqual(await tags(), []);
    await search('刘');
    await until(async () => (await tags()).join() === '刘');
    await tap(page, last('tab-views-item-My'));
    await text('林小姐').waitFor();
    await text('13900000009').waitFor();
    // A match on part of the text, because the first test renamed this user to 陈先生（新） and an exact
    // search would miss that.
    assert.equal(await page.getByText('陈先生', { exact: false }).count(), 0);
    await screenshot('user-my-second');
  });
});
