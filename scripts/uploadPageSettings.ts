import type { Plugin } from 'vite'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { STAND_IN_UPLOAD_TOKEN } from '../src/config/defaults.ts'

/** Where the local upload page finds its settings: beside it, so a page read from the app's files finds them too. */
export const UPLOAD_SETTINGS_FILE = 'hybrid/html/uploadSettings.js'

export interface UploadPageSettings {
  /** The configured server base address with one trailing slash; empty: the page's own origin, as the app's default. */
  base: string
  token: string
}

/** The upload page's settings from the build's env, read the way the app's own settings are. */
export function uploadPageSettings(env: Record<string, string | undefined>): UploadPageSettings {
  const base = env.VITE_BASE_URL ?? ''
  return {
    base: base === '' || base.endsWith('/') ? base : `${base}/`,
    token: env.VITE_UPLOAD_TOKEN || STAND_IN_UPLOAD_TOKEN,
  }
}

export function settingsScript(settings: UploadPageSettings): string {
  return `window.uploadSettings = ${JSON.stringify(settings)};\n`
}

/**
 * The local upload page is a static file and cannot read the app's settings, and the upload token
 * must not be written into it: the dev server answers its settings file from the env, and a build
 * writes the file beside the page.
 */
export function uploadPageSettingsFile(): Plugin {
  let script = ''
  return {
    name: 'upload-page-settings',
    configResolved(config) {
      // the env the app's own import.meta.env is made of: .env files and VITE_ variables of the process
      script = settingsScript(uploadPageSettings(config.env))
    },
    configureServer(server) {
      server.middlewares.use((req: IncomingMessage, res: ServerResponse, next: () => void) => {
        if (req.url?.split('?')[0] !== `/${UPLOAD_SETTINGS_FILE}`) return next()
        res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' })
        res.end(script)
      })
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: UPLOAD_SETTINGS_FILE, source: script })
    },
  }
}
