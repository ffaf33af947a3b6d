import { Hono } from 'hono'
import { contractStore } from './contracts'
import { approveContractPayment } from './operations/contracts'
import type { ServerState } from './state'

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

/**
 * The test payment page behind a contract payment link. Nothing is charged: "确认支付" approves the
 * payment in place (the page stays where it is; the app reads the contract state when it loads again).
 */
export function contractPayRoutes(state: ServerState): Hono {
  const pay = new Hono()
  const paymentOf = (token: string) => contractStore(state).payments.find((p) => p.token === token)

  pay.get('/:token', (c) => {
    const payment = paymentOf(c.req.param('token'))
    if (!payment) return c.html('<p>支付链接无效</p>', 404)
    const state = payment.paid ? '<p id="result">支付成功</p>' : '<button id="approve" type="submit">确认支付</button>'
    return c.html(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>测试支付</title></head><body style="font-family:sans-serif;padding:24px">
<h1 style="font-size:20px">测试支付，不会扣款</h1>
<p>合同编号：${escapeHtml(payment.contractNo)}</p><p>金额：¥ ${escapeHtml(String(payment.amount))}</p>
<form method="post" action="${escapeHtml(c.req.param('token'))}/approve">${state}</form></body></html>`)
  })

  pay.post('/:token/approve', (c) => {
    const token = c.req.param('token')
    if (!paymentOf(token)) return c.html('<p>支付链接无效</p>', 404)
    approveContractPayment({ state }, token)
    return c.redirect(`../${encodeURIComponent(token)}`, 303)
  })

  return pay
}
