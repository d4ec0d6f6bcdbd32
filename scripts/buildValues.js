// The build values that Babel inlines into the app. src/core/buildConfig.ts is their one reader.
const BUILD_VALUES = [
  'TABLORA_ENV', // "development" | "beta" | "release"; absent means release
  'TABLORA_APP_VERSION',
  'TABLORA_API_TEST_ORIGIN', // API server of development and beta
  'TABLORA_API_PROD_ORIGIN', // API server of release
  'TABLORA_WEB_ORIGIN', // web-page server of beta (/test) and release (/prod)
  'TABLORA_WEB_TEST_HOST_ORIGIN', // test web host of project pages (webviewURI in development and beta)
  'TABLORA_WEB_PROD_HOST_ORIGIN', // production web host of project pages (webviewURI in release)
  'TABLORA_WEB_DEV_ORIGIN', // development web-page server (plain HTTP, port 8000)
  'TABLORA_ADMIN_PHONE', // phone number that opens the admin homes
  'TABLORA_FILING_NUMBER', // operator's filing number, shown in the settings footer
  'TABLORA_REPORT_ORIGIN', // error report server
  'TABLORA_POSTER_ORIGIN', // share poster server
  'TABLORA_POSTER_ORIGIN_2', // poster server of the per-screen poster modal
];

// Values of the local build that `npm start` and the browser tests use: everything points at dev/backend.
const DEFAULT_PORTS = { backend: 4010, pages: 8000 };
const LOCAL_PORTS = {
  backend: Number(process.env.TABLORA_BACKEND_PORT || DEFAULT_PORTS.backend),
  pages: Number(process.env.TABLORA_PAGES_PORT || DEFAULT_PORTS.pages),
};

/**
 * The folder of a local build: dist/ (dist-release/) on the default ports, and a folder of its own for other
 * ports, so that an instance on other ports never rebuilds the files another one serves.
 */
function localDistFolder({ release = false } = {}, ports = LOCAL_PORTS) {
  const base = release ? 'dist-release' : 'dist';
  const isDefault = ports.backend === DEFAULT_PORTS.backend && ports.pages === DEFAULT_PORTS.pages;
  return isDefault ? base : `${base}-${ports.backend}-${ports.pages}`;
}

/** The local build values; overrides, then values already set in the shell, win. */
function localBuildEnv(overrides = {}) {
  const api = `http://127.0.0.1:${LOCAL_PORTS.backend}`;
  const given = Object.fromEntries(BUILD_VALUES.filter(k => process.env[k]).map(k => [k, process.env[k]]));
  return {
    TABLORA_ENV: 'development',
    TABLORA_API_TEST_ORIGIN: api,
    TABLORA_API_PROD_ORIGIN: api,
    TABLORA_WEB_ORIGIN: api,
    TABLORA_WEB_TEST_HOST_ORIGIN: api,
    TABLORA_WEB_PROD_HOST_ORIGIN: api,
    TABLORA_WEB_DEV_ORIGIN: `http://127.0.0.1:${LOCAL_PORTS.pages}`,
    TABLORA_REPORT_ORIGIN: api,
    TABLORA_POSTER_ORIGIN: api,
    TABLORA_POSTER_ORIGIN_2: api,
    TABLORA_ADMIN_PHONE: '13800000000',
    ...overrides,
    ...given,
  };
}

module.exports = { BUILD_VALUES, LOCAL_PORTS, localBuildEnv, localDistFolder };
