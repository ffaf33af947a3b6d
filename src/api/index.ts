import { baseUrl } from '@/config'
import { feedback } from '@/platform/feedback'
import { createApi, type Api } from '@/api/operations'
import { createRequestLayer, type RequestLayer } from '@/api/request'

export interface ServerAccessOptions {
  /** Closes every page and opens the login page (an expired login). */
  onExpired: () => void
  /** The stored login token, read for every request. */
  getToken: () => string
}

export interface ServerAccess {
  api: Api
  layer: RequestLayer
  /** A native page's own table and layer, with a kept cookie of its own that starts empty. */
  newNativeApi: () => ServerAccess
}

/** The operation table over a new request layer with the app's settings, token and toasts. */
export function createServerAccess(options: ServerAccessOptions): ServerAccess {
  const layer = createRequestLayer({
    baseUrl,
    getToken: options.getToken,
    onExpired: options.onExpired,
    toast: (message, ms) => feedback.toast(message, { duration: ms }),
  })
  return { api: createApi(layer), layer, newNativeApi: () => createServerAccess(options) }
}

/** Same as `createServerAccess`: each call makes an independent layer; named for the native pages. */
export const newNativeApi = createServerAccess

export type { Api, OperationName } from '@/api/operations'
export type { Call, Envelope, Payload, UploadAnswer, UploadedFile } from '@/api/request'

declare module '@/platform/usePage' {
  interface PageServerAccess {
    api: Api
  }
}
