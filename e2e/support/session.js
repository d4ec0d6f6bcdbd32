// Signing in for the browser tests of the role screens: through the login form with a seed account, or by
// storing a seed token; and opening a route as web pages open one (the bridge's router.goTo).
const { ACCOUNTS, assertAloneOn, loginByPassword, openLoginForm } = require('./signin');
const { bridgePage, goToPage } = require('./bridgePage');

const TOKENS = { chef: 'seed-token-chef', user: 'seed-token-user', supplier: 'seed-token-supplier' };

/**
 * Signs in through the login form of a role, with its seed account unless phone and password are given, and
 * waits until the app is alone on the home (the role's, unless home names another).
 */
async function signInByForm(stack, role, { phone, password, home } = {}) {
  const account = ACCOUNTS[role];
  await openLoginForm(stack, role);
  await loginByPassword(stack.page, phone ?? account.phone, password ?? account.password);
  await assertAloneOn(stack.page, home ?? account.home);
}

/** Stores the sign-in of a role in the browser (the token's secure-store stand-in and the role key). */
async function signIn(stack, role) {
  await stack.page.goto(`${stack.url}/pages/index.html`);
  await stack.page.evaluate(
    ([token, module]) => {
      window.localStorage.clear();
      window.localStorage.setItem('@@keychain:tablora.token', JSON.stringify({ username: 'token', password: token }));
      window.localStorage.setItem('businessModule', module);
    },
    [TOKENS[role], role],
  );
}

/**
 * Starts the app again on a web page that opens routeName with params through the bridge, and waits for the
 * route; the backend and the storage keep their state, behaviours join the backend's.
 */
async function launchOn(stack, routeName, params, behaviours = []) {
  const { page, backend } = stack;
  stack.errors.length = 0;
  backend.behaviours.push(...behaviours);
  backend.state.configInfo.app_router_webview = JSON.stringify({ LaunchScreen: goToPage(stack, routeName, params) });
  await page.goto(`${stack.url}/`);
  await page.getByText(`路径：${routeName}`).last().waitFor();
}

/**
 * Signs in as role and starts the app on a web page that opens routeName with params through the bridge.
 * behaviours: the backend's misbehaviours from the start on (the backend is reset first).
 */
async function openRoute(stack, role, routeName, params, behaviours = []) {
  await signIn(stack, role);
  if (behaviours.length === 0) {
    await bridgePage(stack).openMapped(goToPage(stack, routeName, params));
    return;
  }
  stack.backend.reset();
  await launchOn(stack, routeName, params, behaviours);
}

module.exports = { TOKENS, signInByForm, signIn, launchOn, openRoute };
