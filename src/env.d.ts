/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_MAP_SERVICE_URL?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_TILE_URL?: string
  readonly VITE_UPLOAD_TOKEN?: string
  readonly VITE_SIGNING_CREATOR?: string
  readonly VITE_SIGNING_ENTERPRISE_ID?: string
  readonly VITE_SIGNING_PASSWORD?: string
  readonly VITE_COMPANY_NAME?: string
  readonly VITE_PRODUCT_NAME?: string
  readonly VITE_SERVICE_PHONE?: string
  readonly VITE_SERVICE_EMAIL?: string
  readonly VITE_WEB_ADDRESS?: string
  readonly VITE_STATUS_BAR_HEIGHT?: string
  readonly VITE_WEB_HOST?: string
  readonly VITE_APP_ID?: string
}
declare module '*.css?late'
