// Opens a route signed in as a seed account, the way web pages open screens (the bridge's router.goTo from the
// backend's bridge test page, mapped to the first route).
const { bridgePage, goToPage } = require('./bridgePage');

/** keepStorage: the app's stored values stay, only the sign-in is written anew. */
async function openAs(stack, role, routeName, params, { keepStorage = false } = {}) {
  const { page } = stack;
  await page.goto(`${stack.url}/pages/index.html`);
  await page.evaluate(
    ([token, module, keep]) => {
      if (!keep) {
        window.localStorage.clear();
      }
      window.localStorage.setItem('UserAllowPermission', '1798416000000');
      window.localStorage.setItem('@@keychain:tablora.token', JSON.stringify({ username: 'token', password: token }));
      window.localStorage.setItem('businessModule', module);
    },
    [`seed-token-${role}`, role, keepStorage],
  );
  await bridgePage(stack).openMapped(goToPage(stack, routeName, params));
  await page.getByText(`路径：${routeName}`).last().waitFor();
}

module.exports = { openAs };
