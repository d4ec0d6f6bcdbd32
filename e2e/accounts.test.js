// The accounts area in the production web build: the launch decision, the privacy consent and the role
// buttons of the welcome screen, and the developer lab in a development and a release build.
/* global performance, MutationObserver */
const { test, describe, before, after } = require('node:test');
const assert = require('node:assert/strict');
const { startStack, byTestId } = require('./support/stack');
const { bridgePage, goToPage, steps, call } = require('./support/bridgePage');
const { buildHarness } = require('./support/harness');
const { typeInto } = require('./support/person');
const { until, untilStill, untilPicturesIn, untilDrawn } = require('./support/wait');
const { localDistFolder } = require('../scripts/buildValues');

/**
 * The app has to look for its token under this exact key, or a profile seeded by startWith counts
 * as signed out. The unknown-token test watches the same key to see the token disappear.
 */
const TOKEN_KEY = '@@keychain:tablora.token';

/** Starts the app on a profile holding exactly `values` (plain keys) and, when given, a token. */
async function startWith(stack, values, token) {
  const { page } = stack;
  await page.goto(`${stack.url}/__backend/requests`); // an empty page of the app's origin
  // Local storage belongs to an origin, so it can be filled only once a page of stack.url is
  // loaded, and it must be filled before the app at "/" starts and reads it. The callback runs in
  // the browser and sees no variable of this module, so entries, key and token travel as one
  // argument.
  await page.evaluate(
    ([entries, tokenKey, tokenValue]) => {
      // The tests of a group share one page, so whatever the previous test stored would otherwise
      // leak into this profile.
      window.localStorage.clear();
      for (const [key, value] of entries) {
        window.localStorage.setItem(key, value);
      }
      if (tokenValue) {
        // The token is not stored bare: it is the password of a JSON object whose username is a
        // fixed word. An omitted or empty token skips this, which gives a signed-out start.
        window.localStorage.setItem(tokenKey, JSON.stringify({ username: 'token', password: tokenValue }));
      }
    },
    [Object.entries(values), TOKEN_KEY, token],
  );
  // Setting the length to 0 keeps the same array object, so a listener that holds it goes on
  // reporting there. Errors from before this point no longer count when a test compares the list
  // with [].
  stack.errors.length = 0;
  await page.goto(`${stack.url}/`);
}

/**
 * A missing key gives null, not an empty string, and the tests compare with null to prove that
 * nothing was written.
 */
const stored = (page, key) => page.evaluate(k => window.localStorage.getItem(k), key);
/**
 * Paths are compared whole, so a call such as /api/chef/supplier-detail is not counted. The filter
 * keeps the order of the log, which lets tests compare the sequence. The function is async
 * although it waits for nothing, so a caller must await it before reading the length.
 */
const roleRequests = async backend =>
  backend.requests.filter(r => ['/api/chef', '/api/supplier', '/api/platform-user'].includes(r.path));
/**
 * Several path texts can be in the document when more than one screen is mounted; the last in
 * document order is taken as the current one.
 */
const currentPath = page =>
  page
    .getByText(/^路径：/)
    .last()
    .textContent();

describe('launch and welcome, development build', () => {
  // One stack with one page and one request log serves the whole group. Each test therefore begins
  // with backend.reset and startWith; counts of requests would otherwise include those of the test
  // before.
  let stack;
  before(async () => {
    stack = await startStack();
  });
  // When startStack rejects, stack is still undefined; the guard keeps the cleanup from adding a
  // second error to the real one.
  after(() => stack && stack.stop());

  test('a new user: the logo, then at 3000 ms the consent; the role buttons react only after "同意"', async () => {
    const { page, backend } = stack;
    backend.reset();
    // when the logo and then the consent are first drawn, by the page's clock: no slow step of the test between
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts in each document this page loads, the
      // empty page of startWith included. So this object is new on each navigation, and the times
      // read later belong to the app's document.
      const drawn = {};
      window.__drawnAt = drawn;
      const watch = new MutationObserver(() => {
        const now = performance.now();
        // Only the first sight of the logo is kept. Both checks share one reading of the clock, so
        // a logo and a consent that appear in the same batch of changes give a difference of 0 and
        // fail the test.
        if (drawn.launch === undefined && document.querySelector('[data-testid="launch-screen"]')) {
          drawn.launch = now;
        }
        if (drawn.launch !== undefined && document.body.textContent.includes('《使用须知》')) {
          drawn.consent = now;
          watch.disconnect();
        }
      });
      // The observer is attached to document because the body does not exist yet when an init
      // script runs. The callback reads document.body only after the logo was found, when there
      // must be one.
      watch.observe(document, { childList: true, subtree: true, characterData: true });
      // The init script stays with the page for the later tests of the group. Where the consent is
      // already stored, the text never comes, and this timer is what ends the watching.
      setTimeout(() => watch.disconnect(), 15000);
    });
    await startWith(stack, {});
    await byTestId(page, 'launch-screen').waitFor();
    await page.getByText('Tablora', { exact: true }).waitFor();
    await page.getByText('TABLORA', { exact: true }).waitFor();
    await stack.screenshot('accounts-launch');

    await page.getByText('《使用须知》').waitFor();
    const drawn = await page.evaluate(() => window.__drawnAt);
    const waited = drawn.consent - drawn.launch;
    // The limit lies 100 ms under the 3000 because the logo may be drawn a little after the timer
    // starts: a logo at 150 ms and a consent at 3100 ms give 2950 and pass, a gap of 2000 fails.
    // There is no upper limit here.
    assert.ok(waited >= 2900, `the login screen came ${waited} ms after the logo`);
    assert.equal(await currentPath(page), '路径：Login');
    await untilStill(byTestId(page, 'consent-overlay')); // the card has grown
    await stack.screenshot('accounts-consent');

    // A click where the chef button lies lands on the overlay.
    const box = await page.getByText('厨师登录').boundingBox();
    // A click at coordinates hits whatever lies on top at that point. Clicking through the
    // button's locator would instead wait for the button to become reachable and time out under
    // the overlay.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // The path is read only after the page had time to draw; read at once, it would still say
    // Login even if the click had started a navigation.
    await untilDrawn(page);
    assert.equal(await currentPath(page), '路径：Login');

    // The exact match matters: "不同意" contains "同意", so a substring search would find both buttons.
    await page.getByText('同意', { exact: true }).click();
    await byTestId(page, 'consent-overlay').waitFor({ state: 'detached' });
    // Only the shape of the stored consent is checked, thirteen digits like the 1798416000000 that
    // other tests plant, not its value.
    assert.match(await stored(page, 'UserAllowPermission'), /^\d{13}$/);
    await stack.screenshot('accounts-welcome');
    assert.equal((await roleRequests(backend)).length, 0);
    assert.deepEqual(stack.errors, []);
  });

  test('each role button opens the login form with its role; a reload asks no more', async () => {
    const { page, backend } = stack;
    for (const [label, mode] of [
      ['客户登录', 'user'],
      ['厨师登录', 'chef'],
      ['供应商/司机登录', 'supplier'],
    ]) {
      backend.reset();
      // The login form maps to the test page, which lists the parameters it was opened with.
      backend.state.configInfo.app_router_webview = JSON.stringify({
        LoginForm: `${backend.pagesUrl}/nav_mapped.html`,
      });
      // The route mapping is written after the reset and before this start, so the app already
      // finds it when it comes up. Starting anew in each round also brings the welcome screen back
      // after the previous round left it for the form.
      await startWith(stack, { UserAllowPermission: '1798416000000' });
      await byTestId(page, 'login-screen').waitFor();
      // count() answers at once without waiting, so it proves an absence only because the login
      // screen was awaited just before.
      assert.equal(await byTestId(page, 'consent-overlay').count(), 0);
      await page.getByText(label, { exact: true }).click();
      const frame = page.frameLocator('[data-testid="mapped-webview"]');
      assert.equal(await frame.locator('li[data-key="mode"]').textContent(), `mode = ${mode}`);
      assert.equal(await currentPath(page), '路径：LoginForm');
    }
    assert.deepEqual(stack.errors, []);
  });

  test('"不同意" in the browser shows the exit notice and nothing reacts any more', async () => {
    const { page, backend } = stack;
    backend.reset();
    await startWith(stack, {});
    await page.getByText('不同意', { exact: true }).click();
    await page.getByText('未能正常使用应用程序，请手动退出应用').waitFor();
    assert.equal(await page.getByText('同意', { exact: true }).count(), 0);
    await stack.screenshot('accounts-consent-refused');
    // Refusing leaves the profile as empty as before, and an empty profile is the one that gets
    // asked, as the first test shows.
    assert.equal(await stored(page, 'UserAllowPermission'), null);
  });

  test('the agreement link opens the agreement page over the welcome screen', async () => {
    const { page, backend } = stack;
    backend.reset();
    await startWith(stack, {});
    await page.getByText('《用户隐私许可协议》').click();
    const frame = page.frameLocator('iframe[src*="common_agreement.html"]');
    await frame.getByText('一、我们收集的信息', { exact: false }).waitFor();
    await stack.screenshot('accounts-agreement');
    // Headers of screens further down can still be mounted, so the last one is the agreement's.
    // The check after it shows that reading the agreement neither gives nor refuses the consent.
    await byTestId(page, 'screen-header-back').last().click();
    await page.getByText('《使用须知》').waitFor();
  });

  test('a stored supplier sign-in lands on its home alone before the timer', async () => {
    const { page, backend } = stack;
    backend.reset();
    // The page's clock stands still until told: the home comes with no time passed, and the launch timer
    // fires only when the clock is run past its 3000 ms.
    await page.clock.install({ time: new Date('2026-12-28T09:00:00') });
    // The clock can only be paused at a moment later than the one it was installed with, hence the
    // one second between the two dates.
    await page.clock.pauseAt(new Date('2026-12-28T09:00:01'));
    // The page is shared with the tests that follow. Without the finally, a failure in here would
    // leave its clock stopped, and their 3000 ms launch timer would never fire.
    try {
      await startWith(
        stack,
        { UserAllowPermission: '1798416000000', businessModule: 'supplier', subBusinessModule: 'Normal' },
        'seed-token-supplier',
      );
      await page.getByText('路径：Supplier/TopTabIndex').waitFor();
      // Running 3200 ms takes the clock past the 3000 ms launch timer, so anything the timer would
      // do to the restored home has happened before the path is checked again.
      await page.clock.runFor(3200);
    } finally {
      await page.clock.resume();
    }
    await untilDrawn(page); // (its frame and timers run on the page's clock)
    assert.equal(await currentPath(page), '路径：Supplier/TopTabIndex');
    // Alone in the stack: no back arrow leads anywhere.
    assert.equal(await byTestId(page, 'screen-header-back').count(), 0);
    await stack.screenshot('accounts-restored-supplier');
    // The launch's one check, then the role pick's two start-up refreshes and the boss home's own load.
    await until(async () => (await roleRequests(backend)).length >= 4, { what: 'the home’s loads' });
    // The wait above accepts four or more requests; this comparison is the strict one, so a fifth
    // request logged by now fails the test.
    assert.deepEqual(
      (await roleRequests(backend)).map(r => r.path),
      ['/api/supplier', '/api/supplier', '/api/supplier', '/api/supplier'],
    );
  });

  test('"ChefAdmin" with "chef" lands on the chef admin home', async () => {
    const { page, backend } = stack;
    backend.reset();
    await startWith(
      stack,
      { UserAllowPermission: '1798416000000', businessModule: 'chef', subBusinessModule: 'ChefAdmin' },
      'seed-token-chef',
    );
    await page.getByText('路径：ChefAdmin').waitFor();
    // There is no wait for further requests here: the check covers those logged by the time the
    // home's path appears, which is one for this role.
    assert.deepEqual(
      (await roleRequests(backend)).map(r => r.path),
      ['/api/chef'],
    );
  });

  test('an unknown token ends on the login screen at 3000 ms with the token gone; the next start asks nothing', async () => {
    const { page, backend } = stack;
    backend.reset();
    await startWith(stack, { UserAllowPermission: '1798416000000', businessModule: 'chef' }, 'seed-token-gone');
    await page.waitForFunction(k => window.localStorage.getItem(k) === null, TOKEN_KEY);
    await byTestId(page, 'login-screen').waitFor();
    assert.equal(await byTestId(page, 'consent-overlay').count(), 0);
    assert.equal((await roleRequests(backend)).length, 1);

    // A plain reload keeps local storage, unlike startWith, and the backend is not reset either.
    // The count staying at 1 therefore means that the second start sent no role request.
    await page.reload();
    await byTestId(page, 'login-screen').waitFor();
    assert.equal((await roleRequests(backend)).length, 1);
  });
});

describe('the lab, development build', () => {
  let stack;
  before(async () => {
    stack = await startStack();
  });
  after(() => stack && stack.stop());

  test('shows the store and the configuration, switches and resets both environments', async () => {
    const { page, backend } = stack;
    backend.reset();
    const alerts = [];
    // Once a page has a dialog listener, each dialog must be answered by it, or the page stays
    // blocked. It is registered before the first switch so that no message is missed.
    page.on('dialog', dialog => {
      alerts.push(dialog.message());
      dialog.accept();
    });
    await startWith(stack, {});
    await byTestId(page, 'launch-screen').waitFor();
    await byTestId(page, 'lab-button').click();
    await byTestId(page, 'lab-screen').waitFor();
    assert.equal(await byTestId(page, 'screen-header-title').last().textContent(), '实验室');
    await page.getByText('构建环境：开发环境（development）').waitFor();
    await byTestId(page, 'lab-config').getByText('13800000000').waitFor();
    assert.equal(await page.getByText('未登录 / 无数据').count(), 3);
    await page.getByText('390 pt').waitFor();
    await stack.screenshot('accounts-lab');

    await byTestId(page, 'lab-api-release').click();
    // The write is awaited instead of read once, since the click may return before the storage has
    // changed.
    await page.waitForFunction(() => window.localStorage.getItem('@lab_api_env') === 'release');
    assert.equal(await byTestId(page, 'lab-api-url').textContent(), backend.url);
    await byTestId(page, 'lab-webview-beta').click();
    await page.waitForFunction(() => window.localStorage.getItem('@lab_webview_env') === 'beta');
    assert.equal(await byTestId(page, 'lab-webview-url').textContent(), `${backend.url}/test`);
    await stack.screenshot('accounts-lab-switched');

    await page.getByText('重置为构建时环境').click();
    await page.waitForFunction(() => window.localStorage.getItem('@lab_webview_env') === null);
    // This key is read without a wait of its own. It relies on both keys being gone once the
    // webview key, awaited above, has been removed.
    assert.equal(await stored(page, '@lab_api_env'), null);
    assert.equal(await byTestId(page, 'lab-webview-url').textContent(), backend.pagesUrl);
    assert.deepEqual(alerts, [
      '提示\nAPI环境已切换，建议重启APP以确保生效',
      '提示\nWebview环境已切换，建议重启APP以确保生效',
      '提示\n已重置为构建时环境，建议重启APP以确保生效',
    ]);
    assert.deepEqual(stack.errors, []);
  });
});

describe('the lab, release build', () => {
  let stack, openMapped, replyTo;
  before(async () => {
    stack = await startStack({ dist: process.env.E2E_DIST_RELEASE || localDistFolder({ release: true }) });
    // The parentheses are required: a statement that begins with a brace is parsed as a block, not
    // as an assignment to variables declared earlier. bridgePage takes the running stack, so it
    // comes after startStack.
    ({ openMapped, replyTo } = bridgePage(stack));
  });
  after(() => stack && stack.stop());

  // A release build admits only https pages, so the plain-HTTP local page is refused; the lab's read-only
  // look in a release build is covered by its component test.
  test('a plain-HTTP page cannot open the lab through router.goTo', async () => {
    const { page, backend } = stack;
    await page.goto(`${stack.url}/__backend/requests`);
    await page.evaluate(() => window.localStorage.clear());
    const frame = await openMapped(
      `${backend.url}/pages/bridge/methods.html?steps=${steps([
        { init: true },
        call('goto', 'router', 'goTo', { routeName: 'Common/Lab' }),
      ])}`,
    );
    // The second argument is the label given to the call in the steps. The refusal arrives as a
    // normal reply with code -1, so the page is told and not left waiting.
    assert.deepEqual(await replyTo(frame, 'goto'), { code: -1, message: '页面来源不在白名单内' });
    await untilDrawn(page);
    assert.equal(await byTestId(page, 'lab-screen').count(), 0);
    await stack.screenshot('accounts-lab-release-refused');
    assert.equal(await stored(page, '@lab_api_env'), null);
  });
});

describe('the material search, development build', () => {
  let stack, frameOf;
  before(async () => {
    stack = await startStack();
    ({ frameOf } = bridgePage(stack));
  });
  after(() => stack && stack.stop());

  /** Signs in as the seed chef; the chef's home is a test page that opens the search through router.goTo. */
  async function openSearchAsChef() {
    const { page, backend } = stack;
    backend.reset();
    const home = goToPage(stack, 'Common/Search');
    // The chef's home is mapped to the test page, so the sign-in below leads there and the page
    // itself asks for the search screen. It has to be set after the reset and before the start.
    backend.state.configInfo.app_router_webview = JSON.stringify({ Chef: home });
    await startWith(
      stack,
      { UserAllowPermission: '1798416000000', businessModule: 'chef', subBusinessModule: 'Normal' },
      'seed-token-chef',
    );
    await frameOf('bridge/methods.html');
    await byTestId(page, 'search-screen').waitFor();
  }

  // This returns right after the click, without waiting for results. A caller must wait for a text
  // that belongs to the new answer, or it reads the rows of the previous search.
  const searchFor = async (page, text) => {
    await typeInto(byTestId(page, 'top-search-input'), text);
    await byTestId(page, 'top-search-button').click();
  };
  const searches = backend => backend.requests.filter(r => r.path === '/api/common/match-material-list');

  test('finds a material with its price and stock, keeps the text as a tag, searches it again and forgets it', async () => {
    const { page, backend } = stack;
    await openSearchAsChef();
    await searchFor(page, '土豆');
    await page.getByText('已为您查询到以下结果').waitFor();
    const rows = byTestId(page, 'search-hit');
    assert.equal(await rows.count(), 3);
    assert.equal(await rows.nth(0).getByText('库存：500').count(), 1);
    // A stock of 500 is shown as it is, while the second row shows the capped form "999+".
    assert.equal(await rows.nth(1).getByText('库存：999+').count(), 1);
    assert.equal(await rows.nth(1).getByTestId('kit-price-integer').textContent(), '3');
    assert.equal(await rows.nth(1).getByTestId('kit-price-unit').textContent(), '/斤');
    await byTestId(page, 'history-tag').getByText('土豆').waitFor();
    assert.equal(await stored(page, 'com_search_material_history_chef_0'), '["土豆"]');
    await stack.screenshot('accounts-search');

    await searchFor(page, '西红柿');
    await byTestId(page, 'search-hit').getByText('西红柿').waitFor();
    await byTestId(page, 'history-tag').getByText('土豆', { exact: true }).click();
    await byTestId(page, 'search-hit').getByText('土豆（黄心）').waitFor();
    assert.equal(await byTestId(page, 'top-search-input').inputValue(), '土豆');
    assert.deepEqual(
      searches(backend).map(r => r.query.name),
      ['土豆', '西红柿', '土豆'],
    );
    // Three searches leave two entries: the repeated "土豆" is not stored twice.
    assert.equal(await stored(page, 'com_search_material_history_chef_0'), '["土豆","西红柿"]');

    await byTestId(page, 'history-remove').first().click();
    await page.waitForFunction(
      () => window.localStorage.getItem('com_search_material_history_chef_0') === '["西红柿"]',
    );
    assert.equal(await byTestId(page, 'history-tag').count(), 1);
    await stack.screenshot('accounts-search-history');
    assert.deepEqual(stack.errors, []);
  });

  test('a hit opens its goods detail', async () => {
    const { page } = stack;
    await openSearchAsChef();
    await searchFor(page, '鸡蛋');
    await byTestId(page, 'search-hit').getByText('鸡蛋（散养土鸡蛋，30枚装）').click();
    await page.getByText('路径：Supplier/ShopDetails').waitFor();
  });

  test('"(" finds nothing, and a failing server shows its message', async () => {
    const { page, backend } = stack;
    await openSearchAsChef();
    // A lone "(" is an invalid regular expression, so code that used the typed text as a pattern
    // without escaping it would throw instead of finding nothing.
    await searchFor(page, '(');
    await page.getByText('未查询到匹配的结果').waitFor();
    assert.equal(await byTestId(page, 'search-hit').count(), 0);
    await stack.screenshot('accounts-search-none');

    // The misbehaviour is added after openSearchAsChef, which resets the backend. It is meant for
    // one request, and the search for "(" has already been answered, so it meets the next one.
    backend.behaviours.push({
      path: '/api/common/match-material-list',
      times: 1,
      result: { code: 500, msg: '搜索服务繁忙，请稍后再试' },
    });
    await searchFor(page, '土豆');
    await page.getByText('搜索服务繁忙，请稍后再试').waitFor();
    assert.equal(await byTestId(page, 'search-hit').count(), 0);
    // Neither the search without hits nor the failed one entered the history, although "土豆" is
    // kept when it finds something.
    assert.equal(await stored(page, 'com_search_material_history_chef_0'), null);
    await stack.screenshot('accounts-search-failed');
  });
});

describe('the advert carousel, on a test page with a stack', () => {
  let stack;
  before(async () => {
    stack = await startStack({ dist: await buildHarness('carousel') });
  });
  after(() => stack && stack.stop());

  test('advances by itself, shows the badge, and a tap opens the supplier shop once with that supplier stored', async () => {
    const { page, backend } = stack;
    backend.reset();
    await startWith(stack, {}, 'seed-token-chef');
    await byTestId(page, 'advert-swiper').waitFor();
    await page.getByText('鲜达蔬菜批发').first().waitFor();
    await untilPicturesIn(byTestId(page, 'advert-swiper'));
    await stack.screenshot('accounts-carousel');

    // Autoplay: the badge of the second advertiser comes into view without a touch.
    const second = page.getByText('禾丰农产品配送中心（深圳南山旗舰店）');
    // Slides out of view are in the document too, so presence proves nothing; the badge must lie
    // wholly between the window's edges. In a window 390 wide, a badge from 400 to 500 does not
    // count.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="advert-badge"]')].some(badge => {
        const box = badge.getBoundingClientRect();
        return badge.textContent.includes('禾丰') && box.left >= 0 && box.right <= window.innerWidth;
      }),
    );
    await stack.screenshot('accounts-carousel-advanced');
    assert.ok((await second.count()) > 0);

    // Wait for the first advert again, then tap it twice quickly.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="advert-badge"]')].some(badge => {
        const box = badge.getBoundingClientRect();
        return badge.textContent.includes('鲜达') && box.left >= 0 && box.right <= window.innerWidth;
      }),
    );
    const box = await byTestId(page, 'advert-swiper').boundingBox();
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { clickCount: 1 });
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { clickCount: 1 });
    await byTestId(page, 'shop-page')
      .getByText(/店铺：/)
      .waitFor();
    await untilDrawn(page); // a second tap would have opened a second page by now
    const shopText = await byTestId(page, 'shop-page').textContent();
    const requests = backend.requests.filter(r => r.path === '/api/chef/supplier-detail');
    assert.equal(requests.length, 1);
    // The carousel may move on between the check of the badge and the tap, so either advertiser is
    // accepted. The id is taken from the request, and the page must then show that id with the
    // matching name. Query values are strings, hence '3001'.
    const id = requests[0].query.supplier_id;
    const name = id === '3001' ? '鲜达蔬菜批发' : '禾丰农产品配送中心（深圳南山旗舰店）';
    assert.ok(shopText.includes(`供应商店铺 ${id}`), shopText);
    assert.ok(shopText.includes(`店铺：${name}`), shopText);
    assert.equal(await byTestId(page, 'shop-page').count(), 1);
    await stack.screenshot('accounts-carousel-shop');
    assert.deepEqual(stack.errors, []);
  });
});
