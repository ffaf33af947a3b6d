/**
 * Settings of the build, read from Vite env variables. The defaults point at the stand-in server that
 * `npm run dev` starts behind the dev server's proxy, so a fresh checkout runs with no setting at all.
 * Secrets (map key, upload token, signing account values) have no real value here.
 */
const env: ImportMetaEnv = (import.meta as { env?: ImportMetaEnv }).env ?? ({} as ImportMetaEnv)

function origin(): string {
  return typeof location !== 'undefined' && location.origin.startsWith('http') ? location.origin : 'http://127.0.0.1:8787'
}

/** The server's base address, with one trailing slash; paths are appended without a leading slash. */
export function baseUrl(): string {
  const configured = env.VITE_BASE_URL
  const base = configured && configured.length > 0 ? configured : `${origin()}/`
  return base.endsWith('/') ? base : `${base}/`
}

/** A stored file's site path ("/Files/…") shown behind the base address, with one slash between. */
export function fileUrl(sitePath: string): string {
  if (!sitePath) return ''
  if (/^(https?:|data:|blob:)/.test(sitePath)) return sitePath
  return baseUrl().replace(/\/$/, '') + '/' + sitePath.replace(/^\/+/, '')
}

export const settings = {
  /** The map web service (district tree, driving route, reverse geocoding, place search). */
  mapServiceUrl: env.VITE_MAP_SERVICE_URL || `${origin()}/mapservice/`,
  mapKey: env.VITE_MAP_KEY || 'stand-in-map-key',
  tileUrl: env.VITE_TILE_URL || `${origin()}/mapservice/tiles/{z}/{x}/{y}.png`,
  /** Fixed token of the local file-upload web page; not the user's login token. */
  uploadToken: env.VITE_UPLOAD_TOKEN || 'StandInUploadToken00',
  companyName: env.VITE_COMPANY_NAME || '安居通达',
  productName: env.VITE_PRODUCT_NAME || '安居通',
  /** The operator's web host (contract-management page); the stand-in serves it behind the dev proxy. */
  webHost: (env.VITE_WEB_HOST || origin()).replace(/\/+$/, ''),
  /** The browser reports no status bar; a phone shell sets its height in px. */
  statusBarHeight: Number(env.VITE_STATUS_BAR_HEIGHT ?? 20),
  requestTimeoutMs: 60000,
  /** The operator's customer-service hot-line, shown on the service page. */
  serviceHotline: env.VITE_SERVICE_HOTLINE || '400-023-6688',
}

/** The operator's contract-management web page, shown by the contract web index page. */
export function contractManagementUrl(): string {
  return `${settings.webHost}/Wap/web/user/userInfo/contractManagement.html`
}
