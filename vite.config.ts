import { defineConfig, type ProxyOptions } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import type { Plugin as PostcssPlugin } from 'postcss'
import { vantStyles } from './scripts/vantStyles.ts'
import { preloadEntryPage } from './scripts/preloadEntryPage.ts'
import { ENTRY_PAGE_MODULE, ENTRY_PAGE_PARTS } from './scripts/firstScreen.ts'
import { frameCheck } from './scripts/frameCheck.ts'
import { lanePreflight } from './scripts/lanePreflight.ts'
import { eagerEntry } from './scripts/eagerEntry.ts'
import { VUE_BUILD_FLAGS } from './scripts/vueBuildFlags.ts'
import { uploadPageSettingsFile } from './scripts/uploadPageSettings.ts'

const clientPort = Number(process.env.PORT ?? 5173)
const serverPort = Number(process.env.SERVER_PORT ?? 8787)
// The platform server (or its stand-in) that /api, /Files and the map service are forwarded to.
const serverTarget = process.env.PROXY_TARGET ?? `http://127.0.0.1:${serverPort}`

/**
 * Browsers forbid scripts to set `Cookie` or read `Set-Cookie`, so the client carries its kept cookie
 * in `X-Cookie` and reads `X-Set-Cookie` (a JSON list); this proxy turns them into real cookies for the
 * server and back, and keeps the browser's own cookie jar out of the exchange.
 */
function cookieBridge(): ProxyOptions {
  return {
    target: serverTarget,
    changeOrigin: true,
    configure(proxy) {
      proxy.on('proxyReq', (proxyReq, req) => {
        proxyReq.removeHeader('cookie')
        const kept = req.headers['x-cookie']
        if (typeof kept === 'string') proxyReq.setHeader('cookie', kept)
        proxyReq.removeHeader('x-cookie')
      })
      proxy.on('proxyRes', (proxyRes) => {
        const set = proxyRes.headers['set-cookie']
        delete proxyRes.headers['set-cookie']
        proxyRes.headers['x-set-cookie'] = JSON.stringify(set ?? [])
      })
    },
  }
}

// `rpx` layout units: 750 span the app's width. The width is a CSS variable so the app can stand in a
// phone-wide column on a wide screen.
const rpxToCalc: PostcssPlugin = {
  postcssPlugin: 'rpx-units',
  Declaration(decl) {
    if (decl.value.includes('rpx')) {
      decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => `calc(var(--rpx) * ${n})`)
    }
  },
}

const proxy = {
  '/api': cookieBridge(),
  '/Files': cookieBridge(),
  '/mapservice': cookieBridge(),
  // the stand-in's test payment page and the operator's web pages
  '/paytest': { target: serverTarget, changeOrigin: true },
  '/Wap': { target: serverTarget, changeOrigin: true },
}

export default defineConfig({
  plugins: [
    vue(),
    vantStyles({ lateIcons: true }),
    frameCheck(),
    lanePreflight(),
    preloadEntryPage(ENTRY_PAGE_MODULE, ENTRY_PAGE_PARTS),
    eagerEntry(),
    uploadPageSettingsFile(),
  ],
  define: VUE_BUILD_FLAGS,
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxToCalc] } },
  server: { port: clientPort, strictPort: true, host: '127.0.0.1', proxy },
  preview: { port: clientPort, strictPort: true, host: '127.0.0.1', proxy },
  build: { manifest: true, chunkSizeWarningLimit: 800 },
})
