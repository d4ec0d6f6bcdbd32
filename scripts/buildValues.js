// The build values that Babel inlines into the app. src/core/buildConfig.ts is their one reader.
const BUILD_VALUES = [
  'TABLORA_ENV', // "development" | "beta" | "release"; absent means release
  'TABLORA_APP_VERSION',
  'TABLORA_API_TEST_ORIGIN', // API server of development and beta
  'TABLORA_API_PROD_ORIGIN', // API server of release
  'TABLORA_WEB_ORIGIN', // web-page server of beta (/test) and release (/prod)
  'TABLORA_WEB_DEV_ORIGIN', // development web-page server (plain HTTP, port 8000)
  'TABLORA_ADMIN_PHONE', // phone number that opens the admin homes
  'TABLORA_FILING_NUMBER', // operator's filing number, shown in the settings footer
  'TABLORA_REPORT_ORIGIN', // error report server
  'TABLORA_POSTER_ORIGIN', // share poster server
  'TABLORA_POSTER_ORIGIN_2', // poster server of the per-screen poster modal
];

// Values of the local build that `npm start` and the browser tests use: everything points at dev/backend.
const LOCAL_PORTS = {
  backend: Number(process.env.TABLORA_BACKEND_PORT || 4010),
  pages: Number(process.env.TABLORA_PAGES_PORT || 8000),
};

/** The local build values; overrides, then values already set in the shell, win. */
function localBuildEnv(overrides = {}) {
  const api = `http://127.0.0.1:${LOCAL_PORTS.backend}`;
  const given = Object.fromEntries(BUILD_VALUES.filter(k => process.env[k]).map(k => [k, process.env[k]]));
  return {
    TABLORA_ENV: 'development',
    TABLORA_API_TEST_ORIGIN: api,
    TABLORA_API_PROD_ORIGIN: api,
    TABLORA_WEB_ORIGIN: api,
    TABLORA_WEB_DEV_ORIGIN: `http://127.0.0.1:${LOCAL_PORTS.pages}`,
    TABLORA_REPORT_ORIGIN: api,
    TABLORA_POSTER_ORIGIN: api,
    TABLORA_POSTER_ORIGIN_2: api,
    TABLORA_ADMIN_PHONE: '13800000000',
    ...overrides,
    ...given,
  };
}

module.exports = { BUILD_VALUES, LOCAL_PORTS, localBuildEnv };
