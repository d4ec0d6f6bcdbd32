// The one reader of the build values that Babel inlines (scripts/buildValues.js lists them).
// Each process.env.X below becomes a literal at build time.

const text = (value: string | undefined) => (value && value.length > 0 ? value : undefined);

export const BuildConfig = {
  /** Raw build environment, as given; may be absent. */
  Env: text(process.env.TABLORA_ENV),
  appVersion: text(process.env.TABLORA_APP_VERSION) ?? '1.0.0',
  apiTestOrigin: text(process.env.TABLORA_API_TEST_ORIGIN) ?? 'https://api-test.tablora.cn',
  apiProdOrigin: text(process.env.TABLORA_API_PROD_ORIGIN) ?? 'https://api.tablora.cn',
  webOrigin: text(process.env.TABLORA_WEB_ORIGIN) ?? 'https://h5.tablora.cn',
  /** The test and the production web hosts of project pages (webviewURI). */
  webTestHostOrigin: text(process.env.TABLORA_WEB_TEST_HOST_ORIGIN) ?? 'https://h5-test.tablora.cn',
  webProdHostOrigin: text(process.env.TABLORA_WEB_PROD_HOST_ORIGIN) ?? 'https://h5.tablora.cn',
  webDevOrigin: text(process.env.TABLORA_WEB_DEV_ORIGIN) ?? 'http://127.0.0.1:8000',
  adminPhone: text(process.env.TABLORA_ADMIN_PHONE) ?? '',
  filingNumber: text(process.env.TABLORA_FILING_NUMBER) ?? '粤ICP备2026012345号-1A',
  reportOrigin: text(process.env.TABLORA_REPORT_ORIGIN) ?? 'https://report.tablora.cn',
  posterOrigin: text(process.env.TABLORA_POSTER_ORIGIN) ?? 'https://poster.tablora.cn',
  posterOrigin2: text(process.env.TABLORA_POSTER_ORIGIN_2) ?? 'https://poster2.tablora.cn',
} as const;

export type BuildConfigShape = typeof BuildConfig;
