// Test support: an operation table over a transport whose answers the test gives by hand, in any
// order, and a page stack that shows real pages over it.
import { createApp, h, type Component } from 'vue'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { flushPromises } from '@vue/test-utils'
import App from '@/App.vue'
import { createApi, type Api } from '@/api/operations'
import { createRequestLayer } from '@/api/request'
import { createPageStack, installPageStack, type PageStack } from '@/platform/navigation'
import { makePageTable } from '@/pages/pages'
import type { HttpRequest, Transport } from '@/platform/http'

export interface HeldRequest {
  /** "MakeCaptcha", "Login", … */
  operation: string
  body: Record<string, unknown>
  cookie: string
  /** Answers with an envelope: `rCode` "0000" and empty `rData` unless `fields` says otherwise. */
  answer(fields?: Record<string, unknown>, cookie?: string): Promise<void>
  /** The connection breaks. */
  drop(): Promise<void>
}

export function fakeServer() {
  const held: HeldRequest[] = []
  const toasts: string[] = []
  let expired = 0
  let sessions = 0

  const transport: Transport = {
    send(request: HttpRequest) {
      return new Promise((resolve, reject) => {
        const settle = async (run: () => void) => {
          run()
          await flushPromises()
        }
        held.push({
          operation: request.url.slice(request.url.lastIndexOf('/') + 1),
          body: JSON.parse(String(request.body)) as Record<string, unknown>,
          cookie: request.headers.cookie ?? '',
          answer: (fields = {}, cookie = `SessionId=s${++sessions}`) =>
            settle(() => resolve({ status: 200, cookies: [cookie], body: JSON.stringify({ rCode: '0000', rMsg: '', rData: {}, ...fields }) })),
          drop: () => settle(() => reject(new Error('connection broken'))),
        })
      })
    },
  }
  const layer = createRequestLayer({
    transport,
    baseUrl: () => 'http://stand.in/',
    getToken: () => '',
    onExpired: () => (expired += 1),
    toast: (message) => toasts.push(message),
  })
  const api: Api = createApi(layer)

  /** Every request of one operation so far, answered or not, oldest first. */
  const sent = (operation: string) => held.filter((r) => r.operation === operation)

  return { api, held, sent, toasts, keptCookie: layer.keptCookie, expiredCount: () => expired }
}

export type FakeServer = ReturnType<typeof fakeServer>

/**
 * Mounts the app's stack over the real page table in which only `pages` are built (path of the
 * table → component; null for an empty page), opens `url`, and gives every page the fake server's
 * table as its `api`.
 */
export async function mountStack(
  server: FakeServer,
  pages: Record<string, Component | null>,
  url: string,
): Promise<{ stack: PageStack; pinia: Pinia; unmount: () => void }> {
  const empty: Component = { render: () => h('div') }
  const built = Object.fromEntries(
    Object.entries(pages).map(([path, component]) => [path, { load: () => Promise.resolve({ default: component ?? empty }) }]),
  )
  const table = makePageTable(built)
  const stack = createPageStack({ table, createServices: () => ({ api: server.api }) })
  installPageStack(stack)
  const pinia = createPinia()
  setActivePinia(pinia)
  const app = createApp(App, { stack })
  app.use(pinia)
  const host = document.createElement('div')
  document.body.appendChild(host)
  app.mount(host)
  await stack.reLaunch(url)
  await flushPromises()
  return {
    stack,
    pinia,
    unmount: () => {
      app.unmount()
      host.remove()
    },
  }
}
