/**
 * Settings of the build, read from Vite env variables. The defaults point at the stand-in server that
 * `npm run dev` starts behind the dev server's proxy, so a fresh checkout runs with no setting at all.
 * Secrets (map key, upload token, signing account values) have no real value here.
 */
import { sitePath } from '@/config/sitePath'
import { STAND_IN_UPLOAD_TOKEN } from '@/config/defaults'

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

/** The app logo, shown where a listing or a record has no picture of its own. */
export const LOGO_IMAGE = '/static/img/logo-jl.svg'

/**
 * A picture address from the server as the client shows it: a stored file ("/Files/…") behind the
 * base address, the app's own picture ("/static/…") as it is; the empty text for any other address,
 * which is never fetched.
 */
export function fileUrl(address: unknown): string {
  const site = sitePath(address)
  if (!site) return ''
  return site.kind === 'app' ? site.path : baseUrl().replace(/\/$/, '') + site.path
}

/** A picture address from the server, or `fallback` (the logo unless given) where it names no site path. */
export function pictureUrl(address: unknown, fallback: string = LOGO_IMAGE): string {
  return fileUrl(address) || fallback
}

export const settings = {
  /** The map web service (district tree, driving route, reverse geocoding, place search). */
  mapServiceUrl: env.VITE_MAP_SERVICE_URL || `${origin()}/mapservice/`,
  mapKey: env.VITE_MAP_KEY || 'stand-in-map-key',
  tileUrl: env.VITE_TILE_URL || `${origin()}/mapservice/tiles/{z}/{x}/{y}.png`,
  /** Fixed token of the local file-upload web page; not the user's login token. */
  uploadToken: env.VITE_UPLOAD_TOKEN || STAND_IN_UPLOAD_TOKEN,
  companyName: env.VITE_COMPANY_NAME || '居澜',
  productName: env.VITE_PRODUCT_NAME || '居澜',
  /** The operator's contacts as the agreement texts and the service page state them. */
  servicePhone: env.VITE_SERVICE_PHONE || '400-860-5191',
  serviceEmail: env.VITE_SERVICE_EMAIL || 'kefu@julanfang.com',
  webAddress: env.VITE_WEB_ADDRESS || 'www.julanfang.com',
  /** The operator's web host (contract-management page, shared project links); the stand-in serves it behind the dev proxy. */
  webHost: (env.VITE_WEB_HOST || origin()).replace(/\/+$/, ''),
  /** The app's identifier on the phone platform, handed to the share panel. */
  appId: env.VITE_APP_ID || 'stand-in-app',
  /** Electronic-signing account values the platform server passes on; the defaults are the stand-in's. */
  signingCreator: env.VITE_SIGNING_CREATOR || 'STANDINCREATR1',
  signingEnterpriseId: env.VITE_SIGNING_ENTERPRISE_ID || 'STANDINENTRPR1',
  signingPassword: env.VITE_SIGNING_PASSWORD || 'standin1',
  /** The browser reports no status bar; a phone shell sets its height in px. */
  statusBarHeight: Number(env.VITE_STATUS_BAR_HEIGHT ?? 20),
  requestTimeoutMs: 60000,
}

/** The operator's contract-management web page, shown by the contract web index page. */
export function contractManagementUrl(): string {
  return `${settings.webHost}/Wap/web/user/userInfo/contractManagement.html`
}
