// Signing in through the login form of the production web build, as the browser tests of the accounts do:
// the seed accounts, a signed-out start and the two ways of the form, typed with the keyboard.
const assert = require('node:assert/strict');
const { byTestId, requestsTo } = require('./stack');
const { typeInto } = require('./person');

const TOKEN_KEY = '@@keychain:tablora.token';
const CODE = '012345';
const ACCOUNTS = {
  chef: { label: '厨师登录', phone: '13900000001', password: 'chef123456', home: 'Chef' },
  supplier: { label: '供应商/司机登录', phone: '13900000002', password: 'supp123456', home: 'Supplier/TopTabIndex' },
  user: { label: '客户登录', phone: '13900000005', password: 'user123456', home: 'User' },
};

const stored = (page, key) => page.evaluate(k => window.localStorage.getItem(k), key);
const currentPath = page =>
  page
    .getByText(/^路径：/)
    .last()
    .textContent();

/** Starts the app signed out with the consent given (and `values` stored), on the welcome screen. */
async function startSignedOut(stack, values = {}) {
  const { page } = stack;
  await page.goto(`${stack.url}/__backend/requests`);
  await page.evaluate(entries => {
    window.localStorage.clear();
    window.localStorage.setItem('UserAllowPermission', '1798416000000');
    for (const [key, value] of entries) {
      window.localStorage.setItem(key, value);
    }
  }, Object.entries(values));
  stack.errors.length = 0;
  await page.goto(`${stack.url}/`);
  await byTestId(page, 'login-screen').waitFor();
}

async function openLoginForm(stack, role) {
  await startSignedOut(stack);
  await stack.page.getByText(ACCOUNTS[role].label, { exact: true }).click();
  await byTestId(stack.page, 'login-form-screen').waitFor();
}

const input = (page, name) => byTestId(page, `form-input-${name}`).last();

async function loginByPassword(page, phone, password) {
  await typeInto(input(page, 'phone_number'), phone);
  await typeInto(input(page, 'password'), password);
  await byTestId(page, 'login-agree').click();
  await byTestId(page, 'login-submit').click();
}

async function loginByCode(page, phone) {
  await byTestId(page, 'login-way').click();
  await typeInto(input(page, 'phone_number'), phone);
  await byTestId(page, 'sms-code-button').click();
  await page.getByText('获取验证码成功').waitFor();
  await typeInto(input(page, 'verify_code'), CODE);
  await byTestId(page, 'login-agree').click();
  await byTestId(page, 'login-submit').click();
}

async function assertAloneOn(page, route) {
  await page.getByText(`路径：${route}`).waitFor();
  assert.equal(await byTestId(page, 'screen-header-back').count(), 0);
}

module.exports = {
  TOKEN_KEY,
  CODE,
  ACCOUNTS,
  stored,
  currentPath,
  startSignedOut,
  openLoginForm,
  input,
  loginByPassword,
  loginByCode,
  assertAloneOn,
  requestsTo,
};
