import { describe, expect, it } from 'vitest'
import {
  CHAT_KINDS,
  chatNamesOf,
  chatPayload,
  contents,
  contractCardLines,
  contractCardTarget,
  contractWordOf,
  houseCardLines,
  olderHouseCardLines,
  houseTypePrefix,
  listingCardTarget,
  readChatRecord,
  readConversation,
  safePicture,
  timeText,
} from './chatRecords'

const key = { BuyUid: '10001', SellUid: '10002', riIndex: 'sri200' }
const residence = { chat: 'src', room: 'sri' }

describe('record kinds and prefixes', () => {
  it('names 21 kinds with the chat and room prefixes of the tables', () => {
    expect(CHAT_KINDS).toHaveLength(21)
    const rows = Object.fromEntries(CHAT_KINDS.map((k) => [k.recordName, `${k.chatPrefix}/${k.roomPrefix}`]))
    expect(rows).toMatchObject({
      sellResidenceChatInfo: 'src/sri', sellShopChatInfo: 'ssc/ssi', sellApartmentChatInfo: 'sac/sai', sellOfficeChatInfo: 'soc/soi',
      sellFactoryChatInfo: 'sfc/sfi', sellCarbarnChatInfo: 'scc/sci', sellResortviewRoomChatInfo: 'srrc/srri',
      rentResidenceChatInfo: 'rrc/rri', rentShopChatInfo: 'rsc/rsi', rentApartmentChatInfo: 'rac/rai', rentOfficeChatInfo: 'roc/roi',
      rentFactoryChatInfo: 'rfc/rfi', rentCarbarnChatInfo: 'rcc/rci', rentResortviewRoomChatInfo: 'rrrc/rrri',
      trusteeshipResidenceChatInfo: 'trc/tri', trusteeshipShopChatInfo: 'tsc/tsi', trusteeshipApartmentChatInfo: 'tac/tai',
      trusteeshipOfficeChatInfo: 'toc/toi', trusteeshipFactoryChatInfo: 'tfc/tfi', trusteeshipCarbarnChatInfo: 'tcc/tci',
      trusteeshipResortviewRoomChatInfo: 'trrc/trri',
    })
  })

  it.each([
    ['srrc', 'srri'], ['rrrc', 'rrri'], ['src', 'sri'], ['sri', ''], ['', ''], ['xyz', ''],
  ])('houseTypePrefix(%s) is %s', (chat, room) => expect(houseTypePrefix(chat)).toBe(room))

  it('derives the record and contract names from the list name', () => {
    expect(chatNamesOf('sellResidenceChatInfos')).toEqual({ recordName: 'sellResidenceChatInfo', contractRecordName: 'sellResidenceContract' })
    expect(chatNamesOf(undefined)).toEqual({ recordName: '', contractRecordName: '' })
  })
})

describe('reading a record', () => {
  it('gives bare names, index values with their prefix once, and cards as objects', () => {
    const card = { riIndex: 'sri200', Title: 'src 花园 sri', Address: '渝北区sri路' }
    const read = readChatRecord(
      { srciIndex: 'srci100', sriIndex: 'sri200', srciBuyUid: 10001, srciType: 12, srciContent: JSON.stringify(card), srciCreateTime: '2021-03-04T12:30:00Z' },
      residence,
    )
    expect(read).toMatchObject({ iIndex: 'srci100', Index: 'sri200', iBuyUid: 10001, iType: 12, iCreateTime: '2021-03-04T12:30:00Z' })
    expect(read.iContent).toEqual({ riIndex: 'sri200', Title: 'src 花园 sri', Address: '渝北区sri路' })
  })

  it('puts back a prefix the server left off, and only once', () => {
    expect(readChatRecord({ srciIndex: '100', sriIndex: '200' }, residence)).toMatchObject({ iIndex: 'src100', Index: 'sri200' })
  })

  it('keeps the own prefix of a sale card posted into a rent conversation', () => {
    const read = readChatRecord({ rrciType: 12, rrciContent: JSON.stringify({ riIndex: 'sri202403120001' }) }, { chat: 'rrc', room: 'rri' })
    expect(read.iContent).toEqual({ riIndex: 'sri202403120001' })
    const bare = readChatRecord({ rrciType: 12, rrciContent: JSON.stringify({ riIndex: '202403120001' }) }, { chat: 'rrc', room: 'rri' })
    expect(bare.iContent).toEqual({ riIndex: 'rri202403120001' })
  })

  it('keeps texts whole: a tab before "ri" and prefix letters inside a text do not break the read', () => {
    const text = 'tri\tri trc 看房'
    const read = readChatRecord({ trciType: 0, trciContent: text, triIndex: 'tri9' }, { chat: 'trc', room: 'tri' })
    expect(read).toMatchObject({ iContent: text, Index: 'tri9', iType: 0 })
  })

  it('keeps a rent-apartment contract card amount and gives its details index the chat prefix', () => {
    const card = { riIndex: 'rai5', contractPrice: '3000', cdindex: '7', hname: '公寓', masterNumber: 'rac3', tasktype: 2 }
    const read = readChatRecord({ raciType: 15, raciContent: JSON.stringify(card), raiIndex: 'rai5' }, { chat: 'rac', room: 'rai' })
    expect(read.iContent).toMatchObject({ contractPrice: '3000', cdindex: 'rac7', riIndex: 'rai5', masterNumber: 'rac3' })
  })

  it('reads a card that is no JSON without content and goes on with the next record', () => {
    const list = readConversation(
      [{ srciType: 0, srciContent: 'newest' }, { srciType: 13, srciContent: '{broken' }, { srciType: 15, srciContent: '[1]' }],
      residence,
    )
    expect(list.map((m) => m.iContent)).toEqual([undefined, undefined, 'newest'])
  })
})

describe('sending', () => {
  it('builds the AddChatInfo payload in its field order', () => {
    const payload = chatPayload('sellResidenceChatInfo', residence, key, 10001, contents.text('  你好 '))
    expect(JSON.stringify(payload)).toBe(
      '{"sellResidenceChatInfo":{"sriIndex":"sri200","srciBuyUid":"10001","srciSellUid":"10002","srciTransmitID":10001,"srciContent":"你好","srciType":0,"srciRemark":""}}',
    )
    const older = chatPayload('sellResidenceChatInfo', residence, key, 10001, contents.text('x'), true)
    expect(Object.keys(older.sellResidenceChatInfo)).toEqual(['sriIndex', 'srciBuyUid', 'srciSellUid', 'srciTransmitID', 'srciContent', 'srciStatus', 'srciType', 'srciRemark'])
  })

  it('builds the contents of each kind', () => {
    expect(contents.picture('/Files/a.png')).toEqual({ content: '/Files/a.png', kind: 1 })
    expect(JSON.parse(contents.location({ longitude: 106.5, latitude: 29.5, address: '解放碑' }, 'sri1').content)).toEqual({ longitude: 106.5, latitude: 29.5, address: '解放碑', riIndex: 'sri1' })
    expect(contents.personalCard({ uName: '张伟', uAcount: '138', uAvatar: '/Files/x.png' })).toEqual({ content: '{"name":"张伟","tel":"138","avatar":"/Files/x.png"}', kind: 16 })
    expect(contents.houseCard({ Title: 't' }).kind).toBe(12)
    expect(contents.contractCard({ hname: 'h' }).kind).toBe(15)
  })
})

describe('card lines and times', () => {
  it.each([
    [{ SaleType: 1, FixedPrice: 1500000, Floorage: 89, Univalence: 16853.9, Title: '', Address: '', HouseType: 9 }, '暂无标题', '其他', ['建筑面积:  89㎡', '总价:  150万', '建面单价:  16853元/㎡'], '数据暂无'],
    [{ SaleType: 1, HouseType: 7, Title: '山居', Address: '武隆' }, '山居', '度假养老房', ['建筑面积:  0㎡', '总价:  0万', '建面单价:  0元/㎡'], '武隆'],
    [{ SaleType: 2, FixedPrice: '800-1200', Floorage: '0', HouseType: 1 }, '暂无标题', '住宅', ['建筑面积:  0㎡', '月租金:  800-1200元'], '数据暂无'],
    [{ SaleType: 3, FixedPrice: 1500.5, Floorage: 60, HouseType: 4 }, '暂无标题', '写字楼', ['建筑面积:  60㎡', '月租金:  1500元'], '数据暂无'],
    [{ SaleType: 5, HouseType: 2 }, '暂无标题', '商铺', [], '数据暂无'],
  ])('draws %j', (card, title, tag, lines, address) => expect(houseCardLines(card)).toEqual({ title, tag, lines, address }))

  it.each([
    [{ FixedPrice: '1650000.00', Floorage: 89.5, Univalence: '18435.00', Title: '嘉滨花园', HouseType: 1, Address: '临江路68号' }, '嘉滨花园', '住宅', ['建筑面积:89.5㎡', '总价:165.00万', '建面单价:18435.00元/㎡'], '临江路68号'],
    // rounded on the decimal text: 1.005 万 is 10050 元
    [{ FixedPrice: 10050, Univalence: 16853.905, Title: '', HouseType: 9 }, '暂无标题', '其他', ['建筑面积:0㎡', '总价:1.01万', '建面单价:16853.91元/㎡'], ''],
    // the same lines for a rent card: this page knows no rents
    [{ SaleType: 2, FixedPrice: '', Univalence: 0, HouseType: 6 }, '暂无标题', '车位', ['建筑面积:0㎡', '总价:0万', '建面单价:0元/㎡'], ''],
  ])('the older page draws %j', (card, title, tag, lines, address) => expect(olderHouseCardLines(card)).toEqual({ title, tag, lines, address }))

  it('draws the contract card in three lines', () => {
    expect(contractCardLines({ hname: '龙湖', hnumber: '1期;2栋;', contractPrice: 1200000 })).toEqual(['龙湖\u00a0\u00a0\u00a0合同', '1期;2栋;', '合同金额:1200000'])
  })

  it.each([
    ['2021-03-04T12:30:00Z', '2021-03-04 12:30:00 '],
    ['2024-03-05 08:09:10', '2024-03-05 08:09:10'],
    [undefined, ''],
  ])('shows the time %s as %j', (stored, shown) => expect(timeText(stored)).toBe(shown))
})

describe('where cards lead', () => {
  it.each([
    [{ SaleType: 1, HouseType: 1, riIndex: 'sri202403120001' }, 'sri', '/pages/buy/sechouse/housing/secHouseDetails?rData=sri202403120001'],
    [{ SaleType: 1, HouseType: 7, riIndex: 'srri1' }, 'srri', '/pages/buy/sechouse/vacationHouse/secVactionHouseDetails?rData=srri1'],
    [{ SaleType: 1, HouseType: 9, riIndex: 'sri1' }, 'sri', undefined],
    [{ SaleType: 2, HouseType: 5, riIndex: 'rfi1' }, 'rfi', `/pages/rent/lessee/houseInfoIndex?houseId=rfi1&hType=${encodeURIComponent('厂房')}`],
    [{ SaleType: 3, HouseType: 7, riIndex: 'trri1' }, 'trri', `/pages/rent/trust/houseInfoIndex?houseId=trri1&hType=${encodeURIComponent('度假房')}`],
    [{ SaleType: 4, HouseType: 1, riIndex: 'sri1' }, 'sri', undefined],
    // a sale card read in a rent conversation carries the rent prefix in front of its own index
    [{ SaleType: 1, HouseType: 1, riIndex: 'rrisri20240312000100001' }, 'rri', '/pages/buy/sechouse/housing/secHouseDetails?rData=sri20240312000100001'],
  ])('a listing card %j opens %s', (card, room, target) => expect(listingCardTarget(card, room)).toBe(target))

  it.each([
    [1, 'salesContractEditor'], [2, 'leaseContractEditor'], [3, 'trustContractEditor'], [0, 'trustContractEditor'], [undefined, 'trustContractEditor'],
  ])('a contract card of tasktype %s opens the %s', (tasktype, editor) => {
    const target = contractCardTarget({ Index: 'sri1', iBuyUid: 10001, iSellUid: 10002, iTransmitID: 10002, iType: 15, iContent: { tasktype, cdindex: 'srcd3', masterNumber: 'src4' } })
    expect(target).toBe(`/pages/userBar/contract/editDetails1/${editor}?BuyUid=10001&SellUid=10002&riIndex=sri1&masterNumber=src4&sure=${encodeURIComponent('签约')}`)
  })

  it('passes the details index when the card has no contract number', () => {
    const target = contractCardTarget({ Index: 'sri1', iBuyUid: 1, iSellUid: 2, iTransmitID: 2, iType: 15, iContent: { tasktype: 1, cdindex: 'srcd3' } })
    expect(target).toContain('masterNumber=srcd3')
  })

  it.each([['sri1', '买卖'], ['rri1', '租赁'], ['tri1', '托管'], ['x1', undefined], ['', undefined]])('the contract word of %s is %s', (riIndex, word) =>
    expect(contractWordOf(riIndex)).toBe(word),
  )

  it.each([
    ['https://a.b/c.png', 'https://a.b/c.png'], ['/static/img/logo-jl.png', '/static/img/logo-jl.png'], ['javascript:alert(1)', ''], ['//evil/x.png', ''], [undefined, ''],
  ])('a card picture %s loads as %j', (address, shown) => expect(safePicture(address)).toBe(shown))
})
