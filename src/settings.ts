/** Build settings, fixed at build time through Vite env variables; defaults point at the stand-in. */
const env = import.meta.env;

function str(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function int(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value !== undefined && Number.isInteger(n) && n > 0 ? n : fallback;
}

/**
 * Dev and test builds only: the stand-in of the end-to-end worker that opened the page, which sets it
 * before the app loads. Production builds drop this branch.
 */
function testStandIn(): string | undefined {
  if (!import.meta.env.DEV && import.meta.env.MODE !== 'test') return undefined;
  const base = (globalThis as { __standInBase?: unknown }).__standInBase;
  return typeof base === 'string' && base !== '' ? base : undefined;
}

const standIn = testStandIn() ?? str(env.VITE_STAND_IN, 'http://127.0.0.1:8787');

/** Read at each use, so tests can point the bases at a stand-in of their own. */
export const settings = {
  apiBase: str(env.VITE_API_BASE, standIn),
  reportBase: str(env.VITE_REPORT_BASE, standIn),
  configBase: str(env.VITE_CONFIG_BASE, `${standIn}/config`),
  imageBase: str(env.VITE_IMAGE_BASE, `${standIn}/img`),
  siteBase: str(env.VITE_SITE_BASE, `${standIn}/site`),
  mapTiles: str(env.VITE_MAP_TILES, ''),
  amapAndroidKey: str(env.VITE_AMAP_ANDROID_KEY, ''),
  amapIosKey: str(env.VITE_AMAP_IOS_KEY, ''),
  locationKey: str(env.VITE_LOCATION_KEY, ''),
  locationIosKey: str(env.VITE_LOCATION_IOS_KEY, ''),
  wechatAppId: str(env.VITE_WECHAT_APP_ID, ''),
  wechatUniversalLink: str(env.VITE_WECHAT_UNIVERSAL_LINK, ''),
  miniProgramId: str(env.VITE_MINI_PROGRAM_ID, ''),
  serviceCorpId: str(env.VITE_SERVICE_CORP_ID, ''),
  serviceChatUrl: str(env.VITE_SERVICE_CHAT_URL, ''),
  /** The Android package name (the source app of map-app links) and the referer registered with Tencent Maps. */
  androidAppId: str(env.VITE_ANDROID_APP_ID, 'com.vemra.app'),
  tencentMapReferer: str(env.VITE_TENCENT_MAP_REFERER, ''),
  aboutEmail: str(env.VITE_ABOUT_EMAIL, ''),
  aboutWechat: str(env.VITE_ABOUT_WECHAT, ''),
  aboutWeibo: str(env.VITE_ABOUT_WEIBO, '舟禾行'),
  aboutReportEmail: str(env.VITE_ABOUT_REPORT_EMAIL, ''),
  /** The company that issues the electronic invoices, named on an invoice's detail. */
  invoiceIssuer: str(env.VITE_INVOICE_ISSUER, '舟禾行'),
  apiTimeoutMs: int(env.VITE_API_TIMEOUT_MS, 15000),
  /** The app's version text as the package information gives it on the web. */
  appVersion: str(env.VITE_APP_VERSION, '1.0.0'),
  /** The installed build number on the web (the package information's build on a device). */
  appBuild: int(env.VITE_APP_BUILD, 1),
  /** Hosts an update APK may come from (comma-separated); the configuration and image stores when empty. */
  updateHosts: str(env.VITE_UPDATE_HOSTS, ''),
  /** `window.__sim` steering of the simulators: dev and test builds only. */
  simulatorControls: env.DEV || env.MODE === 'test',
};

export type Settings = typeof settings;
