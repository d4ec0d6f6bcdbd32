// The chef's supplier directory and friends in the production web build against the local backend, as the seed
// chef signed in through the login form, with the mouse and the keyboard: from 首页 to 供应商 (search, hearts,
// the area popup, a shop), and to 厨师 (the assistant first, a request agreed, a search and a friend request).
/* global getComputedStyle */
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startStack, byTestId } = require('./support/stack');
const { signInByForm } = require('./support/session');
const { tap } = require('./support/pointer');
const { typeInto } = require('./support/person');
const { until, untilDrawn } = require('./support/wait');

/**
 * Seed supplier ids; the first test uses only their number, seven, to tell when the unfiltered
 * directory is complete.
 */
const ALL = [3001, 3002, 3011, 3012, 3013, 3031, 3032];

// Both tests of the chef's screens and the sign-in test run once per viewport, each size with a
// stack of its own, so nothing done at 390x844 carries over to 1280x800.
for (const [size, viewport] of [
  ['390x844', { width: 390, height: 844 }],
  ['1280x800', { width: 1280, height: 800 }],
]) {
  describe(`supplier directory and friends at ${size}`, () => {
    let stack;
    before(async () => {
      stack = await startStack({ viewport });
    });
    // The guard matters when startStack rejects: stack is then still undefined, and the hook must
    // not throw a second error over the first.
    after(() => stack && stack.stop());
    // Keeps the wide run from writing its screenshots under the narrow run's names.
    const suffix = size === '1280x800' ? '-wide' : '';

    // When several elements carry the id, the last in document order is taken. The locator is
    // looked up anew at each use, so it may be made before its element exists.
    const last = testID => byTestId(stack.page, testID).last();
    const back = () =>
      stack.page
        .locator(
          '[data-testid="screen-header-back"], [data-testid="top-search-back"], [data-testid="top-view-header-back"]',
        )
        .last();
    // The prefix selector also matches ids such as supplier-heart-3001 and supplier-areas-3001, so
    // the pattern keeps only cards. slice(9) drops "supplier-": "supplier-3001" gives 3001. Ids
    // come in document order, which the string comparisons below rely on.
    const shownCards = async () => {
      const ids = await stack.page
        .locator('[data-testid^="supplier-"]')
        .evaluateAll(els => els.map(el => el.getAttribute('data-testid')).filter(id => /^supplier-\d+$/.test(id)));
      return ids.map(id => Number(id.slice(9)));
    };
    // Reads the backend's own rows for chef 101 at each call, so a follow is checked where it is
    // stored and not just by the heart on the page.
    const follows = () =>
      (stack.backend.state.chefFollows || []).filter(f => f.chef_id === 101).map(f => f.supplier_id);
    const heartColour = id => last(`supplier-heart-${id}`).locator('path').first().getAttribute('fill');
    const toast = text => byTestId(stack.page, 'service-toast').getByText(text, { exact: true }).waitFor();

    async function home() {
      // The reset comes before the sign-in, so what an earlier test followed, agreed or requested
      // is undone before the app loads anything.
      stack.backend.reset();
      await signInByForm(stack, 'chef');
    }

    test('供应商: search, hearts, the area popup and a shop', async () => {
      const { page } = stack;
      await home();
      await tap(page, page.getByText('供应商', { exact: true }).first());
      await last('supplier-3001').waitFor();
      await until(async () => (await shownCards()).length === ALL.length, { what: 'every supplier' });
      await untilDrawn(page);
      await stack.screenshot(`supplier-list${suffix}`);

      const search = last('top-search-input');
      await typeInto(search, '138');
      // Comparing the JSON text checks ids, count and order in one go.
      await until(async () => JSON.stringify(await shownCards()) === '[3031]', { what: 'the 138 contact' });
      // A lone "(" is not a valid regular expression; search text used unescaped as a pattern
      // would throw here instead of finding nothing.
      await typeInto(search, '(');
      await until(async () => (await shownCards()).length === 0, { what: 'no supplier for "("' });
      await typeInto(search, 'freshgo');
      await until(async () => (await shownCards()).length === 0, { what: 'lower case missing upper case' });

      // the heart while filtered: follow, then unfollow again
      await typeInto(search, '鲜');
      await until(async () => JSON.stringify(await shownCards()) === '[3001,3011,3012,3031]', { what: 'the 鲜 four' });
      // The starting state is read, not assumed, so the steps hold whether or not the seed chef
      // already follows 3031.
      const was = follows().includes(3031);
      await tap(stack.page, last('supplier-heart-3031'));
      await until(() => follows().includes(3031) !== was, { what: 'the follow changed' });
      // Red #e02e24 stands for followed, grey #cccccc for not followed; the first tap must turn
      // the heart to the opposite of was.
      await until(async () => (await heartColour(3031)) === (was ? '#cccccc' : '#e02e24'), {
        what: 'the heart turned',
      });
      await tap(stack.page, last('supplier-heart-3031'));
      await until(() => follows().includes(3031) === was, { what: 'the follow back' });
      await until(async () => (await heartColour(3031)) === (was ? '#e02e24' : '#cccccc'), { what: 'the heart back' });
      const sent = stack.backend.requests.filter(r => r.path === '/api/chef/follow-supplier').map(r => r.body.status);
      // Status 1 follows and 2 unfollows. With was false the two taps must have sent [1, 2]; a tap
      // that sent its request twice would make the list longer and fail.
      assert.deepEqual(sent.map(Number), was ? [2, 1] : [1, 2]);

      await typeInto(search, '');
      await until(async () => (await shownCards()).length === ALL.length, { what: 'every supplier again' });
      await tap(page, last('supplier-areas-3001'));
      const popup = last('area-popup');
      await popup.getByText('广西壮族自治区', { exact: true }).waitFor();
      await popup.getByText('南宁市 · 柳州市', { exact: true }).waitFor();
      const weight = await popup.getByText('广东省', { exact: true }).evaluate(el => getComputedStyle(el).fontWeight);
      // For the keyword "bold" Number gives NaN, which fails the >= test, hence the second
      // comparison.
      assert.ok(Number(weight) >= 600 || weight === 'bold', `the province in bold (${weight})`);
      await untilDrawn(page);
      await stack.screenshot(`supplier-areas${suffix}`);
      await tap(page, last('popup-close'));
      await popup.waitFor({ state: 'detached' });

      // a one-line area row opens the shop like the card does; back reloads the list
      const loads = () => stack.backend.requests.filter(r => r.path === '/api/chef/supplier-list').length;
      // Counted before the shop opens, so the wait after going back can't be met by the
      // directory's first load.
      const loadsBefore = loads();
      await tap(page, last('supplier-3002').getByText('广东省 | 深圳市', { exact: true }));
      await last('shop-info-name').getByText('禾丰农产品配送中心（深圳南山旗舰店）', { exact: true }).waitFor();
      await untilDrawn(page);
      await stack.screenshot(`supplier-shop${suffix}`);
      await tap(page, back());
      await last('supplier-3001').waitFor();
      await until(() => loads() > loadsBefore, { what: 'a reload after the shop' });
      assert.deepEqual(stack.errors, []);
    });

    test('厨师: the assistant first, a request agreed, a search and a friend request', async () => {
      const { page } = stack;
      await home();
      await tap(page, page.getByText('厨师', { exact: true }).first());
      await last('friend-assistant').waitFor();
      // A selector list answers in document order, not in the order written, so order[0] is
      // whichever row really stands first.
      const order = await page
        .locator('[data-testid="friend-assistant"], [data-testid^="friend-1"]')
        .evaluateAll(els => els.map(el => el.getAttribute('data-testid')));
      assert.equal(order[0], 'friend-assistant');
      assert.equal(await last('new-friends-badge').textContent(), '1');
      await untilDrawn(page);
      await stack.screenshot(`friend-list${suffix}`);

      await tap(page, last('new-friends'));
      await last('request-9504-agree').waitFor();
      await tap(page, last('request-9504-agree'));
      const status = last('request-9504-status');
      await status.getByText('已添加', { exact: true }).waitFor();
      // Computed colours are reported in rgb() form; this one is #07c160.
      assert.equal(await status.evaluate(el => getComputedStyle(el).color), 'rgb(7, 193, 96)');
      await untilDrawn(page);
      await stack.screenshot(`friend-requests${suffix}`);

      // an empty box only toasts; a name typed and searched at once opens its search
      await tap(page, last('top-search-button'));
      await toast('请输入查找的厨师昵称或手机号');
      await typeInto(last('top-search-input'), '张师傅');
      await tap(page, last('top-search-button'));
      await last('found-1203-apply').waitFor();
      const searched = stack.backend.requests.filter(r => r.path === '/api/chef/friend/search');
      // Taking the first request also shows that the tap on the empty box sent no search of its
      // own.
      assert.equal(searched[0].query.keyword, '张师傅');
      await tap(page, last('found-1203-apply'));
      const field = last('text-input-field-0');
      await field.waitFor();
      // Checked before typing, because typeInto replaces everything the field holds, the prefilled
      // start included.
      assert.equal(await field.inputValue(), '我是');
      await typeInto(field, '我是王大厨');
      await tap(page, last('text-input-confirm'));
      await last('found-1203-status').getByText('申请中', { exact: true }).waitFor();
      const request = stack.backend.state.friendApplications.find(r => r.to_id === 1203);
      assert.equal(request.desc, '我是王大厨');
      await untilDrawn(page);
      await stack.screenshot(`friend-search${suffix}`);

      // back to the list: the new friend is there, the badge gone
      await tap(page, back());
      // Two steps back: the first leaves the search, the second the requests.
      await tap(page, back());
      await last('friend-1204').waitFor();
      await last('new-friends-badge').waitFor({ state: 'detached' });

      await tap(page, last('friend-102'));
      // Either sign will do; a count of 0 is falsy, so the polling goes on.
      await until(() => page.url().includes('Menu') || page.getByText('刘师傅').count(), { what: 'the friend’s menu' });
      await tap(page, back());
      await tap(page, last('friend-assistant'));
      await until(() => page.url().includes('OfficialRecipe') || page.getByText('官方厨师助手').count(), {
        what: 'the assistant’s recipes',
      });
      assert.deepEqual(stack.errors, []);
    });

    test('signed in again, the friend list starts empty, then loads', async () => {
      const { page, backend } = stack;
      await home();
      await tap(page, page.getByText('厨师', { exact: true }).first());
      // The list must have loaded once under the first sign-in; otherwise there would be no old
      // rows that could wrongly reappear.
      await last('friend-102').waitFor();
      await signInByForm(stack, 'chef');
      // Held before the tap, so the reply can't arrive before the loading state has been looked
      // at.
      const release = backend.hold('/api/chef/friend/list');
      await tap(page, page.getByText('厨师', { exact: true }).first());
      await page.getByText('加载数据中...').last().waitFor();
      // count() doesn't wait, so it is read only after the loading text shows that the list screen
      // is open.
      assert.equal(await byTestId(page, 'friend-102').count(), 0);
      release();
      await last('friend-102').waitFor();
      assert.deepEqual(stack.errors, []);
    });
  });
}
