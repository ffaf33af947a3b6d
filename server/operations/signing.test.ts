// @vitest-environment node
import { inflateSync } from 'node:zlib'
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp, type StandInServer } from '../app'
import { contractStore, numberOf } from '../contracts'
import { createImage, encodePng, fillRect, transparentPng } from '../png'
import { signingSettings, signingStore } from '../signingService'
import { operationCaller } from '../testClient'

let stand: StandInServer
let token = ''
/**
 * Reads stand and token at call time, so signIn takes effect on the next call.
 */
const call = operationCaller(() => stand, () => token)
const signIn = (uID: number) => (token = stand.state.issueToken(uID))

/**
 * Uploads through the real route, with the token as a form field, and returns the address under
 * which the file was stored. It needs a signed-in user and a running app, so it cannot be called
 * while the test tables are being built.
 */
async function upload(data: Uint8Array, name = 'a.png', type = 'image/png'): Promise<string> {
  const form = new FormData()
  form.append('Token', token)
  form.append('img', new File([new Uint8Array(data)], name, { type }))
  const res = await stand.app.request('/api/user/uUploadFile', { method: 'POST', body: form })
  return ((await res.json()) as { rData: { Files: { FileUrl: string }[] } }).rData.Files[0].FileUrl
}

/** A 3×2 picture: red top-left pixel on blue. */
function picture() {
  // Two distinct colours in the first row let a test detect swapped channels or a shifted row from
  // the first six bytes.
  const img = createImage(3, 2, [0, 0, 255])
  fillRect(img, 0, 0, 1, 1, [255, 0, 0])
  return img
}

/** The image stream of a one-picture PDF, inflated, with the page's box. */
function pdfImage(pdf: Uint8Array) {
  // latin1 maps each byte to one character, so positions found in the text are also byte offsets
  // into the PDF, even across the compressed data.
  const text = Buffer.from(pdf).toString('latin1')
  // The search starts at the image object, so another stream earlier in the file is not mistaken
  // for the picture.
  const start = text.indexOf('stream\n', text.indexOf('/Subtype /Image')) + 'stream\n'.length
  const length = Number(/\/Subtype \/Image[^>]*\/Length (\d+)/.exec(text)![1])
  const box = /\/MediaBox \[0 0 (\d+) (\d+)\]/.exec(text)!
  // The stream is cut by its declared length before inflating, so a wrong Length entry makes the
  // test fail.
  return { text, rgb: inflateSync(Buffer.from(pdf).subarray(start, start + length)), box: [Number(box[1]), Number(box[2])] }
}

beforeEach(() => {
  stand = createApp({ testRoutes: false, now: () => Date.parse('2025-03-05T09:30:00+08:00') })
  signIn(10002)
})

describe('ToPDF', () => {
  // The expected bytes are the first two pixels: red, then either blue or, where blue was made
  // transparent, white.
  it.each([
    ['an RGB picture', encodePng(picture()), [255, 0, 0, 0, 0, 255]],
    ['transparent pixels on white', transparentPng(picture(), [0, 0, 255]), [255, 0, 0, 255, 255, 255]],
  ])('makes a one-page PDF of %s, stored under /Files/', async (_case, png, firstPixels) => {
    const answer = await call('ToPDF', { ImageUrl: await upload(png) })
    expect(answer.rCode).toBe('0000')
    const url = answer.Url as string
    // The address has a folder of eight digits and ends in .pdf, although the upload was a .png.
    expect(url).toMatch(/^\/Files\/\d{8}\/\w+\.pdf$/)
    const stored = stand.state.files.get(url)!
    expect(stored.contentType).toBe('application/pdf')
    const { text, rgb, box } = pdfImage(stored.data)
    expect(text.startsWith('%PDF-1.4')).toBe(true)
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true)
    // The word boundary keeps the page tree's /Type /Pages out of the count.
    expect(text.match(/\/Type \/Page\b/g)).toHaveLength(1)
    // One picture pixel becomes one unit of the page, so 3×2 pixels give a 3×2 box.
    expect(box).toEqual([3, 2])
    expect([...rgb.subarray(0, 6)]).toEqual(firstPixels)
    // Three bytes per pixel and nothing more: no alpha channel and no filter bytes at the start of
    // the rows.
    expect(rgb.length).toBe(3 * 2 * 3)
    // every object the cross-reference table names starts where it says
    const offsets = [...text.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]))
    // Entry 0 of the table belongs to object 1. The slice of 8 characters is just the length of "1
    // 0 obj" with its line break, so this fits object numbers of one digit.
    offsets.forEach((o, i) => expect(text.slice(o, o + 8)).toBe(`${i + 1} 0 obj\n`))
  })

  // The addresses are functions because an upload can only happen inside the test, after
  // beforeEach has made the app.
  it.each([
    ['a picture that is no PNG', async () => upload(new Uint8Array([0xff, 0xd8, 0xff, 1, 2]), 'a.jpg', 'image/jpeg'), '图片格式不支持，无法转换'],
    ['a path that names no file', async () => '/Files/20250305/none.png', '图片不存在'],
    ['a path outside the files', async () => '/etc/passwd', '图片不存在'],
  ])('refuses %s', async (_case, address, rMsg) => {
    expect(await call('ToPDF', { ImageUrl: await address() })).toMatchObject({ rCode: '0001', rMsg })
  })
})

/**
 * createUser reads phone, passwd, displayName and idCardNum; the remaining fields are sent along
 * but not looked at.
 */
const party = (phone: string, name: string) => ({ phone, type: 1, passwd: signingSettings.password, authentication: true, displayName: name, idCardNum: '110101199001011234', idCardType: '0' })

/** One party's chain as the client sends it; gives the answers. */
async function chain(contractId: string, docId: string, phone: string, name: string) {
  // The order matters: createUser gives the userId the next steps need, addSignerByFile gives the
  // signerId, stampList gives the sealId, and signByFile needs both together with the password
  // reset.
  const created = await call('createUser', party(phone, name))
  // Result is a JSON text inside the JSON answer, so it is parsed a second time.
  const userId = JSON.parse(created.Result as string).data.userId as string
  // Without this step the signing is refused as a password error, even with the right password.
  await call('resetPassword', { userId, verifySource: 1, verifyWay: 1, signPassword: signingSettings.password })
  const control = { id: 100033, type: 'autograph', pageNum: '0', keyword: '盖章', offsetX: 0.03, offsetY: 0.5 }
  const added = await call('addSignerByFile', { contractId, signers: [{ userId, signerType: 1, sequence: 8, sendMsg: false, setting: true, signFiles: [{ docId, keywordSignControls: [control] }] }] })
  const stamps = await call('stampList', { userId })
  const sealId = (stamps.response as { data: { list: { id: string }[] } }).data.list[0].id
  const signerId = (added.SignerIds as string[])[0]
  const foots = [{ controlsId: 100033, fontType: 1, fontSize: 8.5, fontColor: '#56600F', alignment: 1 }]
  // The numeric key 100033 becomes the text key under which the server looks for the seal, and the
  // value must carry the prefix sealId: before the id.
  const signed = await call('signByFile', { contractId, signer: { signerId, isUserWishes: true, userWishesWay: 2, signPassword: signingSettings.password, signFiles: [{ docId, signControl: { 100033: `sealId:${sealId}` }, foots }] } })
  return { userId, sealId, signerId, signed }
}

/**
 * Goes from picture to PDF to signing document. The body is returned too, so a test can send it
 * again with one field changed.
 */
async function signingDocument() {
  const pdf = (await call('ToPDF', { ImageUrl: await upload(encodePng(picture())) })).Url
  const body = { creator: signingSettings.creator, enterpriseId: signingSettings.enterpriseId, signCount: 2, docName: '签字确认文档', name: '买卖合同', filePath: pdf, pathType: 2, signValidDays: 90, waterMarkOff: false }
  return { body, answer: await call('createByFile', body) }
}

describe('the electronic-signing stand-in', () => {
  it('makes a document and signs it for both parties, recording whom for', async () => {
    const { answer } = await signingDocument()
    expect(answer).toMatchObject({ rCode: '0000', contractId: expect.any(String), docId: expect.any(String) })
    const { contractId, docId } = answer as unknown as { contractId: string; docId: string }
    const buyer = await chain(contractId, docId, '13987654321', '李娜')
    const seller = await chain(contractId, docId, '13600001111', '王建国')
    expect(buyer.signed.rCode).toBe('0000')
    expect(seller.signed.rCode).toBe('0000')
    expect(buyer.userId).not.toBe(seller.userId)
    const doc = signingStore(stand.state).documents[0]
    // by holds the user who made the calls, not the party signed for: user 10002 runs both chains,
    // so it is the same in both entries.
    expect(doc.signedFor.map((s) => [s.phone, s.displayName, s.by])).toEqual([['13987654321', '李娜', 10002], ['13600001111', '王建国', 10002]])
    // a second run finds the same signer accounts
    expect((await chain(contractId, docId, '13987654321', '李娜')).userId).toBe(buyer.userId)
  })

  it.each([
    ['a wrong creator', { creator: 'XXXXXXXXXXXXXX' }, '签约账户有误'],
    ['a wrong enterprise', { enterpriseId: 'XXXXXXXXXXXXXX' }, '签约账户有误'],
    ['a picture in place of the PDF', { filePath: '/Files/contracts/sign_src1_b.png' }, '签约文档不存在'],
  ])('createByFile refuses %s', async (_case, change, rMsg) => {
    // The unchanged body was just accepted, so the one changed field must be the cause of the
    // refusal.
    const { body } = await signingDocument()
    expect(await call('createByFile', { ...body, ...change })).toMatchObject({ rCode: '0001', rMsg })
  })

  it('refuses a wrong signer password, an unknown account and another seal', async () => {
    expect(await call('createUser', { ...party('13987654321', '李娜'), passwd: 'wrong' })).toMatchObject({ rCode: '0001', rMsg: '签约密码有误' })
    expect(await call('stampList', { userId: 'U999' })).toMatchObject({ rCode: '0001', rMsg: '签约用户不存在' })
    const { answer } = await signingDocument()
    const { contractId, docId } = answer as unknown as { contractId: string; docId: string }
    const buyer = await chain(contractId, docId, '13987654321', '李娜')
    // The signer, password and document are valid here and the password was reset by the chain, so
    // only the seal can cause the refusal.
    const wrongSeal = await call('signByFile', { contractId, signer: { signerId: buyer.signerId, signPassword: signingSettings.password, signFiles: [{ docId, signControl: { 100033: 'sealId:S000000' } }] } })
    expect(wrongSeal).toMatchObject({ rCode: '0001', rMsg: '印章有误' })
  })
})

describe('ConfirmContract', () => {
  // Looks the contract up on each call, so it can be read before and after confirming. The
  // conditions pick a parking contract of buyer 10002 with paid at 1.
  const contract = () => contractStore(stand.state).contracts.find((c) => c.recordName === 'sellCarbarnContract' && c.buyUid === 10002 && c.paid === 1)!
  async function body(change: Record<string, unknown> = {}) {
    const sign = await upload(encodePng(picture()))
    const pages = [await upload(encodePng(picture())), await upload(encodePng(picture()))]
    // Page addresses are joined by semicolons, and the date has semicolons without leading zeros.
    // change is spread last, so a test can override any field.
    return { cIndex: numberOf(contract()), isBuySell: 1, ConfirmSign: sign, SignTime: '2025;3;5', cUrl: pages.join(';'), ...change }
  }

  it.each([
    ['the buyer', 10002, 1, 'buy'],
    ['the seller', 10003, 2, 'sell'],
  ] as const)('stores the signature, date and pages of %s', async (_case, uID, side, field) => {
    // Signs in before building the body, so each party uploads its own signature and pages.
    signIn(uID)
    const sent = await body({ isBuySell: side })
    expect(await call('ConfirmContract', sent)).toMatchObject({ rCode: '0000' })
    // The field prefix picks buySign or sellSign, and the joined page text is expected back as a
    // list in the same order.
    expect(contract()).toMatchObject({ [`${field}Sign`]: sent.ConfirmSign, [`${field}SignTime`]: '2025;3;5', pages: sent.cUrl.split(';') })
  })

  it.each([
    ['the other side', 10002, { isBuySell: 2 }, '您不是该方当事人，不能签约'],
    ['no party', 10001, {}, '合同不存在'],
    ['a signature that is no stored file', 10002, { ConfirmSign: 'file:///a.png' }, '签名图片不存在'],
    ['a page that is no stored file', 10002, { cUrl: '/Files/none.png' }, '合同页面图片不存在'],
    ['a malformed date', 10002, { SignTime: '2025-03-05' }, '签约日期有误'],
  ])('refuses %s', async (_case, uID, change, rMsg) => {
    // The files are uploaded as user 10002 from beforeEach, and only the confirmation runs as the
    // user of the row.
    const sent = await body(change)
    signIn(uID)
    expect(await call('ConfirmContract', sent)).toMatchObject({ rCode: '0001', rMsg })
    // A refused confirmation must not store part of what was sent; the signature is still empty.
    expect(contract().buySign).toBe('')
  })
})
