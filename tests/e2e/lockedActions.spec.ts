import { test, expect, type Locator, type Page } from './support/test'
import { pageUrl } from '../../src/platform/query'
import { DEMO_ACCOUNTS, openSignedIn, pageStack, standIn, standInFetch, toast, topPage, type DemoAccount } from './support/standIn'
import { openAppPage } from './support/appPages'
import { chromiumLaunch, FAKE_MEDIA_ARGS } from './support/chromium'
import { input, openInApp, rows } from './support/chat'
import { editorMenu, editorTabs, openContractEditor, signOnPad } from './support/contractEditor'
import { confirmBar, fillHouseNumber, formRow, pickEstate, pickPictures } from './support/listingForm'
import { SECOND_TAPS, sentCount, tapTwice, tapTwiceTimedInPage, type SecondTap } from './support/doubleTap'
import { settled } from './support/settled'
import { tapConfirm } from './support/picker'

interface Row {
  button: string
  /** Signs in and opens the page the button is on, ready for the tap (form filled, row chosen). */
  open: (page: Page) => Promise<void>
  tap: (page: Page) => Locator
  /** The create operation, "api/user/…". */
  operation: string
  /** The request the tap sends first, where the create operation comes later: the one a held second tap waits behind. */
  first?: string
  /** Waits for what the user sees once the tap has done its work. */
  sees: (page: Page) => Promise<void>
  /** Pages the stack has gained by then: 1 for a push, 0 for a replace, a dialog or a refusal, -1 for a way back. */
  pushed: number
  /** The button is drawn anew while the action runs: the second tap goes to the one shown by then. */
  drawnAgain?: boolean
  /** How long the tap may take to send the request a held second tap waits behind, where longer than a look waits. */
  sendsWithin?: number
  /**
   * The second taps that apply. A refusal frees the lock once it shows, so a tap after a quick refusal
   * is a new attempt: a refused button is tried only with its first request held.
   */
  secondTaps?: readonly SecondTap[]
  /**
   * The action stays on its page and holds its lock only a short settle past the answer: the second
   * tap is timed inside the page, so a busy machine cannot make it land after the settle.
   */
  timedInPage?: boolean
}

const byTestId = (page: Page, id: string) => topPage(page).getByTestId(id)
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const HARNESS = '/tests/e2e/harness/index.html'
const HARNESS_HOME = 'pages/home/index'
const WEBVIEW = 'pages/public/webview'
const BUY_HOME = 'pages/index/buyIndex'

const inApp = (account: DemoAccount, url: string, ready?: (page: Page) => Promise<unknown>) => async (page: Page) => {
  await openAppPage(page, account, url)
  await ready?.(page)
}
/** From the harness's first page, as the pages opened only from other pages are reached. */
const fromHarness = (account: DemoAccount, url: string, ready?: (page: Page) => Promise<unknown>) => async (page: Page) => {
  await openSignedIn(page, account, HARNESS, { uID: account.uID, uName: account.name, uPaymentStatus: 1 })
  await expect(topPage(page).locator('h1')).toHaveText('index')
  await byTestId(page, 'target').fill(url)
  await byTestId(page, 'push').click()
  await expect(topPage(page)).toHaveAttribute('data-page', url.slice(1).split('?')[0])
  await ready?.(page)
}
const onTop = (path: string) => async (page: Page) => expect(topPage(page)).toHaveAttribute('data-page', path)
const toastThen = (text: string, path?: string) => async (page: Page) => {
  await expect(toast(page)).toHaveText(text)
  if (path) await onTop(path)(page)
}
const oneDialog = (text: string) => async (page: Page) => {
  await expect(dialog(page)).toContainText(text)
  await expect(dialog(page)).toHaveCount(1)
}
const confirmDialog = (page: Page) => dialog(page).getByRole('button', { name: '确定' })

const paymentPage = (button: string, url: string, operation: string, account: DemoAccount = DEMO_ACCOUNTS.owner): Row => ({
  button,
  open: inApp(account, url),
  tap: (page) => byTestId(page, 'pay-button'),
  operation,
  sees: onTop(WEBVIEW),
  pushed: 1,
})
const listingFee = (payType: string, Price: string, id: string, operation: string) =>
  paymentPage(`listing fee and promotion page, payType ${payType}`, pageUrl('/pages/userBar/myHousing/securityDeposit', { payType, Price, id }), operation)

const release = (button: string, query: Record<string, string>, operation: string): Row => ({
  button,
  open: inApp(DEMO_ACCOUNTS.owner, pageUrl('/pages/userBar/bond/determination', { Amount: '1000', ...query })),
  tap: (page) => byTestId(page, 'pay-button'),
  operation,
  sees: toastThen('解冻需要1-10个工作日', 'pages/userBar/bond/index'),
  pushed: 0,
})

/** A listing form's submit: the typed estate goes first, then the listing and the payment page for its fee. */
const listingSubmit = (button: string, open: (page: Page) => Promise<void>): Row => ({
  button,
  open,
  tap: (page) => byTestId(page, 'pay-submit'),
  operation: 'api/user/AddTmpHouseInfo',
  sees: onTop('pages/public/payment'),
  pushed: 1,
})

async function certificate(page: Page, row: string) {
  await formRow(page, row).click()
  await pickPictures(page, 'certificate', ['证件.png'])
  await confirmBar(page)
}

async function registeredForSnapUp() {
  const answer = (await standIn.operation(DEMO_ACCOUNTS.buyer, 'QueryNewHouseSummaryList', { nhIndex: '1001' })) as unknown as {
    rData: { NewHouseSummarys: Record<string, unknown>[] }
  }
  return answer.rData.NewHouseSummarys.find((u) => u.nhliProjectName === '二期' && u.nhliRoomNum === '8-3')!
}
const SNAP_UP_BUYER = { uID: 10001, uName: '张伟', uAcount: '13812345678', uAlipay: '13812345678', uCardNo: '310104198803124534' }
const snapUpRegistration = async (page: Page) => {
  const unit = await registeredForSnapUp()
  await openInApp(page, DEMO_ACCOUNTS.buyer, 'pages/buy/public/newhouse/buyHouseInfo', { hosueInfo: JSON.stringify(unit), numberBuildings: '[]' }, SNAP_UP_BUYER)
}

const errandRow = (page: Page) => byTestId(page, 'task-row').filter({ hasText: '未支付' })
const myErrands = inApp(DEMO_ACCOUNTS.buyer, '/pages/userBar/myTask/index', async (page) => {
  await topPage(page).getByText('代办', { exact: true }).click()
  await expect(errandRow(page)).toBeVisible()
})

const errandHeader = (page: Page) => byTestId(page, 'agency-header')
/** The errand form with the fewest fields: an estate picked by name and a day. */
const errandOrder = inApp(DEMO_ACCOUNTS.buyer, '/pages/agency/index', async (page) => {
  await byTestId(page, 'row-estate').click()
  await byTestId(page, 'estate-name').fill('锦绣')
  await byTestId(page, 'estate-row').filter({ hasText: '观音桥·锦绣华庭' }).click()
  await onTop('pages/agency/index')(page)
  await byTestId(page, 'kind-5').click()
  await byTestId(page, 'row-day').click()
  await tapConfirm(page.locator('.van-popup:visible .van-picker__confirm'))
  await expect(byTestId(page, 'row-day')).not.toContainText('请选择')
})
/** Sets the seeded errand at once through the stand-in's broker. */
const broker = (body: Record<string, unknown>) => standInFetch('/__test/errand', { method: 'POST', body: JSON.stringify({ Mainindex: 'at202406180001', ...body }) })
/** The errand home's card of an errand followed to its end, with the rating open. */
const errandRating = async (page: Page) => {
  await broker({ paid: true, step: 0, stepStatus: 1, status: 4 })
  await openSignedIn(page, DEMO_ACCOUNTS.buyer, '/tests/e2e/harness/homes.html?page=pages/index/agencyIndex', { uID: 10001, uName: '张伟', uAlipay: '13812345678' })
  await expect(errandHeader(page)).toHaveText('赵子龙已接单')
  await broker({ status: 1 })
  await expect(errandHeader(page)).toHaveText('办理结束')
  await byTestId(page, 'agency-rate').click()
  await expect(page.getByTestId('rating')).toContainText('楼盘:观音桥·锦绣华庭')
}

const NEW_HOME_PROJECT = { nhIndex: 1001, nhName: '江北新城', nhBuildAddress: '江北区一号路', nhLongitude: '106.5', nhLatitude: '29.6', nhCity: '重庆市' }
/** A prefilled new-home entry: the project names the estate, and a main picture and a payment kind complete it. */
const newHomeEntry = fromHarness(DEMO_ACCOUNTS.owner, pageUrl('/pages/sell/newhouse/housing/sellNewHouse', { parameter: JSON.stringify(NEW_HOME_PROJECT) }), async (page) => {
  // the contact name and phone arrive with the user record
  await expect(byTestId(page, 'contact-name')).toHaveValue(DEMO_ACCOUNTS.owner.name)
  await formRow(page, '楼盘图').click()
  await pickPictures(page, 'mainDrawing', ['m.png'])
  await confirmBar(page)
  await byTestId(page, 'pay-全款').click()
})

// confirmed and paid: 王建国 (10003) sells to 李娜 (10002), who has signed
const SIGNED_BY_BUYER = { BuyUid: '10002', SellUid: '10003', riIndex: 'srri202404220001', masterNumber: 'srrc1' }
/** The seller's sales editor switched to signing by the menu's 签订合同, on the page with the signature boxes. */
async function signingEditor(page: Page) {
  await openContractEditor(page, 'salesContractEditor', SIGNED_BY_BUYER, DEMO_ACCOUNTS.developer)
  await byTestId(page, 'menu-word').click()
  await editorMenu(page, '签订合同').click()
  await editorMenu(page, '取消').click()
  await expect(page.getByTestId('editor-menu')).toBeHidden()
  await editorTabs(page).last().click()
  await expect(byTestId(page, 'action')).toHaveText('确定签约')
}

/**
 * 确定签约 of an editor signed by `box`, its run's own confirmation held: the run hides the button while
 * it shoots the pages, and the second tap goes to the button shown again.
 */
const signingRun = (button: string, editor: string, query: Record<string, string>, box: 'seller-sign' | 'buyer-sign', sees: Row['sees'], pushed: number): Row => ({
  button,
  open: async (page) => {
    await openContractEditor(page, editor, { ...query, button: '确定签约' }, DEMO_ACCOUNTS.owner)
    await signOnPad(page, box)
  },
  tap: (page) => byTestId(page, 'action'),
  operation: 'api/user/ConfirmContract',
  drawnAgain: true,
  sendsWithin: 40_000,
  sees,
  pushed,
  secondTaps: ['held'],
})

const CHAT_KEY = { BuyUid: '10001', SellUid: '10002', riIndex: 'sri202404020002' }
/** The sales editor's button on its last page, in the mode the contract's state gives; a success goes back. */
const salesEditorAction = (button: string, query: Record<string, string>, operation: string, said: string): Row => ({
  button,
  open: async (page) => {
    await openContractEditor(page, 'salesContractEditor', { ...query, button: '确定' }, DEMO_ACCOUNTS.owner)
    await byTestId(page, 'tabs').locator('.tab').last().click()
  },
  tap: (page) => byTestId(page, 'action'),
  operation,
  sees: toastThen(said, HARNESS_HOME),
  pushed: -1,
})

const ROWS: Row[] = [
  paymentPage('payment page: the listing fee', pageUrl('/pages/public/payment', { total: '1000', orderNum: 'sri202407020009', sell: '1' }), 'api/user/PayRoomRelease'),
  paymentPage('deposit payment', pageUrl('/pages/userBar/bond/determination', { Amount: '1000', isPayBond: 'true' }), 'api/user/UserBond', DEMO_ACCOUNTS.buyer),
  listingFee('1', '1000', 'sri202407020009', 'api/user/PayRoomRelease'),
  listingFee('2', '30', 'sras202406200001', 'api/user/SearchRoomAdvertPrice'),
  listingFee('3', '0.1', 'upa202406200001', 'api/user/UserAdvertPrice'),
  listingFee('4', '50', 'ha202406200001', 'api/user/AdvertPrice'),
  {
    button: 'withdrawal',
    open: inApp(DEMO_ACCOUNTS.owner, pageUrl('/pages/userBar/myPay/Withdrawal', { balance: '12.5' }), (page) => byTestId(page, 'amount').fill('12.5')),
    tap: (page) => byTestId(page, 'withdraw'),
    operation: 'api/user/UserWithDraw',
    sees: toastThen('提现成功', BUY_HOME),
    pushed: 0,
  },
  release('listing deposit release', { id: 'sri202404020002' }, 'api/user/PayRoomRefund'),
  release('own deposit refund', { isPayBond: 'false' }, 'api/user/UserBondRefund'),
  listingSubmit('sale listing submit', async (page) => {
    await openAppPage(page, DEMO_ACCOUNTS.owner, '/pages/sell/sechouse/carport/carportInfoIndex')
    await pickEstate(page, '临江门')
    await byTestId(page, 'car-number').fill('B1-001')
    await formRow(page, '基础信息').click()
    await byTestId(page, 'basic-totalPrice').locator('input').fill('99000')
    await confirmBar(page)
    await certificate(page, '车位证明')
    await byTestId(page, 'pay-全款').click()
  }),
  listingSubmit('rent-out listing submit', async (page) => {
    await openAppPage(page, DEMO_ACCOUNTS.owner, '/pages/rent/rentOut/carport/rentCarportInfo')
    await pickEstate(page, '临江门')
    await byTestId(page, 'car-number').fill('B1-001')
    await formRow(page, '基本信息').click()
    await byTestId(page, 'basic-rent').locator('input').fill('260')
    await confirmBar(page)
    await certificate(page, '房产证明')
    await byTestId(page, 'contact-name').fill('李女士')
  }),
  listingSubmit('entrust listing submit', async (page) => {
    await openAppPage(page, DEMO_ACCOUNTS.owner, '/pages/rent/trustee/trusteeIndex')
    await pickEstate(page, '临江门')
    await fillHouseNumber(page, ['2', '5', '1', '302'])
    await certificate(page, '房产证明')
  }),
  {
    button: 'new-home entry submit',
    open: newHomeEntry,
    tap: (page) => byTestId(page, 'pay-submit'),
    operation: 'api/user/AddNewHouseInfo',
    sees: toastThen('添加成功', HARNESS_HOME),
    pushed: -1,
  },
  {
    button: 'new-home comment',
    open: fromHarness(DEMO_ACCOUNTS.buyer, pageUrl('/pages/buy/public/newhouse/userComment', { data: '1001', housetype: '1' }), async (page) => {
      await byTestId(page, 'content').fill('采光很好')
      // the writer's own captcha, once it shows: the sign-in drew one before it
      await expect(topPage(page).locator('img[alt="验证码"]')).toHaveAttribute('src', /^data:image\/PNG;BASE64,.+/)
      await topPage(page).locator('.row input').fill(await standIn.captcha())
    }),
    tap: (page) => byTestId(page, 'publish'),
    operation: 'api/user/NewComment',
    sees: onTop(HARNESS_HOME),
    pushed: -1,
  },
  {
    button: 'promotion order',
    open: inApp(
      DEMO_ACCOUNTS.owner,
      pageUrl('/pages/userBar/myHousing/housePurchase', { itme: JSON.stringify({ RoomNumber: '2期;3栋;1单元;门牌号:602', hIndex: '203', riIndex: 'sri202404020002' }), id: '3' }),
      (page) => byTestId(page, 'kind').filter({ hasText: '房源置顶' }).click(),
    ),
    tap: (page) => byTestId(page, 'confirm'),
    operation: 'api/user/AddHousesAdvert',
    sees: oneDialog('￥10元'),
    pushed: 0,
  },
  {
    button: 'errand pay',
    open: myErrands,
    tap: (page) => errandRow(page).getByTestId('task-pay'),
    operation: 'api/user/PayAgencyTask',
    sees: onTop('pages/public/payment'),
    pushed: 1,
  },
  {
    button: 'errand cancel',
    open: myErrands,
    tap: (page) => errandRow(page).getByTestId('task-cancel'),
    operation: 'api/user/MainTaskCancel',
    sees: toastThen('取消成功'),
    pushed: 0,
  },
  {
    button: 'errand order',
    open: errandOrder,
    tap: (page) => byTestId(page, 'submit'),
    operation: 'api/user/CreateAgencyTask',
    sees: onTop('pages/public/payment'),
    pushed: 1,
  },
  {
    button: 'errand rating',
    open: errandRating,
    tap: (page) => page.getByTestId('rating-send'),
    operation: 'api/user/BusinessEvaluate',
    sees: async (page) => {
      await expect(toast(page)).toHaveText('感谢您的评价')
      await expect(page.getByTestId('rating')).toBeHidden()
    },
    pushed: 0,
  },
  {
    button: 'chat text send',
    open: async (page) => {
      await openInApp(page, DEMO_ACCOUNTS.buyer, 'pages/chat/chat-index', CHAT_KEY)
      await expect(rows(page)).toHaveCount(8)
      await input(page).fill('还在吗')
    },
    tap: (page) => byTestId(page, 'send'),
    operation: 'api/user/AddChatInfo',
    sees: async (page) => {
      await expect(rows(page)).toHaveCount(9)
      await expect(input(page)).toHaveValue('')
    },
    pushed: 0,
  },
  {
    button: 'chat personal card',
    open: async (page) => {
      await openInApp(page, DEMO_ACCOUNTS.buyer, 'pages/chat/chat-index', CHAT_KEY)
      await expect(rows(page)).toHaveCount(8)
      await byTestId(page, 'add-icon').click()
      await expect(byTestId(page, 'panel-myCard')).toBeVisible()
    },
    tap: (page) => byTestId(page, 'panel-myCard'),
    operation: 'api/user/AddChatInfo',
    sees: async (page) => expect(rows(page)).toHaveCount(9),
    pushed: 0,
    // a card moves nothing: past its answer the lock holds only a short settle
    timedInPage: true,
  },
  {
    button: 'cart 去签约',
    open: fromHarness(DEMO_ACCOUNTS.owner, '/pages/userBar/userShopCart/index', async (page) => {
      await byTestId(page, 'tabar-tabs').getByText('二手房', { exact: true }).click()
      await expect(byTestId(page, 'tab-oldHouse').getByTestId('cart-row')).toHaveCount(5)
    }),
    tap: (page) => byTestId(page, 'tab-oldHouse').getByTestId('cart-row').first().getByTestId('sign'),
    operation: 'api/user/AddContract',
    sees: toastThen('添加成功！', 'pages/userBar/contract/index'),
    pushed: 1,
  },
  salesEditorAction('sales contract save', { BuyUid: '10002', SellUid: '10003', riIndex: 'ssi202403200001', masterNumber: 'ssc1' }, 'api/user/AddContractDetails', '保存成功'),
  salesEditorAction('sales contract confirm', { BuyUid: '10003', SellUid: '10002', riIndex: 'sri202405260004', masterNumber: 'src4' }, 'api/user/ConfirmContractDetails', '确定成功'),
  {
    button: '签订合同: the own signature box',
    open: signingEditor,
    tap: (page) => byTestId(page, 'seller-sign'),
    // the box reads the own record for the enrolled face, then opens the face check
    operation: 'api/user/UserInfo',
    sees: onTop('pages/camera/idphoto/idphoto'),
    pushed: 1,
  },
  {
    button: '签订合同: 确定签约 after the pad',
    open: async (page) => {
      await signingEditor(page)
      await signOnPad(page, 'seller-sign')
    },
    tap: (page) => byTestId(page, 'action'),
    // the own confirmation is the run's first signing step; the upload of the signature starts the run
    operation: 'api/user/ConfirmContract',
    first: 'api/user/uUploadFile',
    // signed for both parties, the editor goes back
    sees: (page) => expect(topPage(page).locator('h1')).toHaveText('index', { timeout: 40_000 }),
    pushed: -1,
  },
  // paid and confirmed: 王建国 sells to 李娜 under the earnest agreement srdc1; 李娜 lets to 王建国 as rrc2
  signingRun(
    'earnest agreement 确定签约',
    'earnestContractEditor',
    { BuyUid: '10002', SellUid: '10003', riIndex: 'sri202403120001', masterNumber: 'srdc1' },
    'buyer-sign',
    // the page stays: its header back, and the run's requests answered
    async (page) => {
      await expect(byTestId(page, 'editor-header')).toBeVisible({ timeout: 20_000 })
      await settled(page)
    },
    0,
  ),
  signingRun(
    'lease 确定签约',
    'leaseContractEditor',
    { BuyUid: '10003', SellUid: '10002', riIndex: 'rri202405120002', masterNumber: 'rrc2' },
    'seller-sign',
    (page) => expect(topPage(page).locator('h1')).toHaveText('index', { timeout: 40_000 }),
    -1,
  ),
  {
    button: 'contract payment',
    open: fromHarness(DEMO_ACCOUNTS.owner, '/pages/userBar/contract/public/payment?total=11520000&masterNumber=sfc1'),
    tap: (page) => byTestId(page, 'pay'),
    operation: 'api/user/PayContractRelease',
    sees: onTop('pages/userBar/contract/public/webview'),
    pushed: 1,
  },
  {
    button: 'contract payment refused',
    open: fromHarness(DEMO_ACCOUNTS.owner, '/pages/userBar/contract/public/payment?total=350000&masterNumber=soc1'),
    tap: (page) => byTestId(page, 'pay'),
    operation: 'api/user/PayContractRelease',
    sees: toastThen('双方确定合同后才能支付'),
    pushed: 0,
    secondTaps: ['held'],
  },
  {
    button: 'snap-up registration',
    open: snapUpRegistration,
    tap: (page) => byTestId(page, 'confirm'),
    operation: 'api/user/AddNewHouseSnapupInfomation',
    sees: onTop('pages/buy/public/newhouse/deposit'),
    pushed: 1,
  },
  {
    button: 'snap-up deposit',
    open: async (page) => {
      await snapUpRegistration(page)
      await byTestId(page, 'confirm').click()
      await onTop('pages/buy/public/newhouse/deposit')(page)
    },
    tap: (page) => byTestId(page, 'pay'),
    operation: 'api/user/PayNewHouseSnapupInfomation',
    sees: onTop(WEBVIEW),
    pushed: 1,
  },
  {
    button: 'own listing refund',
    open: async (page) => {
      await openInApp(page, DEMO_ACCOUNTS.owner, 'pages/userBar/myHousing/sechouse/information', { riIndex: 'sri202404020002', houseType: '住宅' })
      await byTestId(page, 'refund').click()
      await expect(dialog(page)).toContainText('确定要退保证金下架吗?')
    },
    tap: confirmDialog,
    operation: 'api/user/PayRoomRefund',
    sees: toastThen('操作成功'),
    pushed: 0,
  },
  {
    button: 'own listing price change',
    open: inApp(DEMO_ACCOUNTS.owner, pageUrl('/pages/userBar/myHousing/public/EditPrice', { Price: '1224000', id: '1', rid: 'sri202404020002' })),
    tap: (page) => byTestId(page, 'tabar-right'),
    operation: 'api/user/UpdateRoomInfoFixedPrice',
    sees: onTop('pages/index/buyIndex'),
    pushed: -1,
  },
  {
    button: 'customer record',
    open: inApp(
      DEMO_ACCOUNTS.owner,
      pageUrl('/pages/userBar/myHousing/public/added', { roomNumber: '3栋1单元602', TotalPrice: '1224000', rid: 'sri202404020002', id: '1', houseType: '住宅' }),
      (page) => byTestId(page, 'name').fill('钱女士'),
    ),
    tap: (page) => byTestId(page, 'confirm'),
    operation: 'api/user/AddPurposeInfo',
    sees: onTop('pages/index/buyIndex'),
    pushed: -1,
  },
]

// the buy home asks for the position; with one, it shows no toast of its own. The face check films a fake camera.
test.use({ permissions: ['geolocation', 'camera'], geolocation: { latitude: 29.5576, longitude: 106.5775 }, launchOptions: chromiumLaunch(FAKE_MEDIA_ARGS) })

test.beforeEach(async () => {
  await standIn.reset()
})

for (const row of ROWS) {
  for (const how of row.secondTaps ?? SECOND_TAPS) {
    test(`${row.button}: a second tap (${how}) sends ${row.operation.split('/').pop()} once and moves once`, async ({ page }) => {
      await row.open(page)
      const depth = (await pageStack(page)).length
      const before = await sentCount(row.operation)
      if (row.timedInPage) await tapTwiceTimedInPage(row.tap(page), how, row.first ?? row.operation)
      else await tapTwice(row.tap(page), how, row.first ?? row.operation, { again: row.drawnAgain ? row.tap(page) : undefined, sendsWithin: row.sendsWithin })
      await row.sees(page)
      expect(await sentCount(row.operation)).toBe(before + 1)
      expect(await pageStack(page)).toHaveLength(depth + row.pushed)
    })
  }
}
