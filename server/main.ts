import { serve } from '@hono/node-server'
import { createApp } from './app'
import { DEMO_ACCOUNTS } from './data/demoAccounts'

const port = Number(process.env.SERVER_PORT ?? 8787)
// the test routes exist for development and tests only
const { app } = createApp({ testRoutes: process.env.NODE_ENV !== 'production', requireLane: process.env.REQUIRE_LANE === '1' })

serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) => {
  // Accounts only: the passwords are in server/README.md, never in a log line.
  const accounts = Object.values(DEMO_ACCOUNTS)
    .map((a) => `${a.account} ${a.name}（${a.role}）`)
    .join('；')
  console.log(`stand-in server on http://127.0.0.1:${info.port}/ — demo accounts: ${accounts}`)
})
