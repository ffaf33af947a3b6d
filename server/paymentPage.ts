import { Hono, type Context } from 'hono'
import { PAYMENT_WORDS, approvePayment, declinePayment, linkOf, type Payees, type PaymentLink } from './money'
import { payContract } from './contracts'
import { payRegistration } from './snapups'
import type { ServerState } from './state'

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!)

/** The stores that own what a contract payment and a snap-up deposit pay for. */
export const PAYEES: Payees = { contract: payContract, snapUpDeposit: payRegistration }

const STATE_WORDS: Readonly<Record<PaymentLink['state'], string>> = {
  open: '待支付',
  paid: '已支付，请返回应用',
  declined: '已拒绝支付，请返回应用',
}

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;font:16px/1.6 sans-serif;color:#333;background:#f5f5f5}
.banner{padding:12px 16px;background:#fff3cd;color:#8a6d00;font-weight:bold;text-align:center}
main{margin:16px;padding:20px;background:#fff;border-radius:8px}
.amount{font-size:32px;font-weight:bold;text-align:center;margin:12px 0}
.row{display:flex;justify-content:space-between;color:#666;font-size:14px}
button{display:block;width:100%;height:44px;margin-top:16px;font-size:16px;border:0;border-radius:6px}
.approve{background:#1677ff;color:#fff}.decline{background:#eee;color:#333}
button:disabled{opacity:.5}
#result{margin-top:16px;text-align:center;font-weight:bold}
</style></head><body>${body}</body></html>`
}

function payPage(link: PaymentLink): string {
  const open = link.state === 'open'
  return page(
    '测试支付',
    `<div class="banner">测试支付，不会扣款</div>
<main>
<div class="row"><span>支付项目</span><span>${escapeHtml(PAYMENT_WORDS[link.kind])}</span></div>
<div class="row"><span>订单号</span><span>${escapeHtml(link.id)}</span></div>
<div class="amount">¥ ${escapeHtml(String(link.amount))}</div>
<button type="button" class="approve" id="approve" disabled>确认支付（测试）</button>
<button type="button" class="decline" id="decline" disabled>拒绝支付（测试）</button>
<div id="result" role="status">${open ? '' : STATE_WORDS[link.state]}</div>
</main>
<script>
(function () {
  var buttons = [document.getElementById('approve'), document.getElementById('decline')];
  var result = document.getElementById('result');
  function answer(action) {
    buttons.forEach(function (b) { b.disabled = true; });
    result.textContent = '处理中…';
    fetch(action + location.search, { method: 'POST' })
      .then(function (r) { return r.json(); })
      .then(function (a) { result.textContent = a.message; if (a.state === 'open') buttons.forEach(function (b) { b.disabled = false; }); })
      .catch(function () { result.textContent = '网络错误，请重试'; buttons.forEach(function (b) { b.disabled = false; }); });
  }
  buttons[0].addEventListener('click', function () { answer('approve'); });
  buttons[1].addEventListener('click', function () { answer('decline'); });
  // the buttons come to life with their handlers: a tap before this script ran would do nothing
  ${open ? "buttons.forEach(function (b) { b.disabled = false; });" : ''}
})();
</script>`,
  )
}

/**
 * The stand-in's test payment page behind every payment link: it says plainly that nothing is
 * charged, and its approval and decline answer in place, so the frame never navigates.
 */
export function paymentPageRoutes(state: ServerState): Hono {
  const routes = new Hono()
  const linkFor = (c: Context) => linkOf(state, c.req.query('order') ?? '', c.req.query('sign') ?? '')

  routes.get('/pay', (c) => {
    const link = linkFor(c)
    if (!link) return c.html(page('测试支付', '<div class="banner">测试支付，不会扣款</div><main>支付链接无效或已过期</main>'), 404)
    return c.html(payPage(link))
  })

  // A page that refuses to be framed, as some payment providers' pages do: the app opens it in a window of its own.
  routes.get('/noframe', (c) => {
    c.header('X-Frame-Options', 'DENY')
    return c.html(page('测试支付', '<div class="banner">测试支付，不会扣款</div><main>此测试页面不允许嵌入显示，已在新窗口中打开。</main>'))
  })

  // The page runs in a sandboxed frame with an opaque origin; its answers are simple requests.
  const act = (c: Context, apply: (link: PaymentLink) => void) => {
    c.header('Access-Control-Allow-Origin', '*')
    const link = linkFor(c)
    if (!link) return c.json({ state: 'unknown', message: '支付链接无效或已过期' }, 404)
    apply(link)
    return c.json({ state: link.state, message: STATE_WORDS[link.state] })
  }
  routes.post('/approve', (c) => act(c, (link) => approvePayment(state, link, PAYEES)))
  routes.post('/decline', (c) => act(c, declinePayment))
  return routes
}

/** The operator's web pages the app shows in its web view: the contract-management page. */
export function operatorPageRoutes(): Hono {
  const routes = new Hono()
  routes.get('/web/user/userInfo/contractManagement.html', (c) =>
    c.html(
      page(
        '合同管理',
        `<main><h2>合同管理</h2><p>这是演示服务器提供的合同管理页面。您的合同请在应用的“合同中心”中查看、确认和签署。</p></main>`,
      ),
    ),
  )
  return routes
}
