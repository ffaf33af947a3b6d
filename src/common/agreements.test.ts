import { describe, expect, it } from 'vitest'
import { blockText, buildAgreement, consentTexts } from '@/common/agreements'
import type { AgreementId, Block, Operator, PrivacyPassage, PrivacyVersion } from '@/common/agreements'
import { settings } from '@/config'

const op: Operator = {
  productName: '乐屋',
  companyName: '乐屋科技',
  companyFullName: '乐屋科技（示例）有限公司',
  serviceName: '乐屋服务',
  serviceFullName: '乐屋房产信息与交易服务',
  domain: 'www.leww.test',
  phone: '400-123-4567',
  email: 'help@leww.test',
}

const build = (id: AgreementId, version: PrivacyVersion = 'box') => buildAgreement(id, version, op)
const texts = (blocks: Block[]) => blocks.map(blockText)
const headings = (blocks: Block[]) => blocks.filter((b) => b.kind === 'heading').map(blockText)
/** The paragraphs from the heading `from` up to the next heading that matches `until`. */
function chapter(blocks: Block[], from: string, until: RegExp): Block[] {
  const start = blocks.findIndex((b) => b.kind === 'heading' && blockText(b) === from)
  expect(start, from).toBeGreaterThanOrEqual(0)
  const rest = blocks.slice(start + 1)
  const end = rest.findIndex((b) => b.kind === 'heading' && until.test(blockText(b)))
  return end < 0 ? rest : rest.slice(0, end)
}

const ALL: [AgreementId, PrivacyVersion][] = [
  ['treaty', 'box'],
  ['privacy', 'box'],
  ['privacy', 'viewer'],
  ['privacy', 'login'],
  ['regulations', 'box'],
]

describe('every text', () => {
  it.each(ALL)('%s (%s) has no empty block, no unfilled name and no leftover markup', (id, version) => {
    for (const block of build(id, version)) {
      const text = blockText(block)
      expect(text.trim(), JSON.stringify(block)).not.toBe('')
      expect(block.spans.every((s) => s.text.length > 0)).toBe(true)
      expect(text).not.toMatch(/[{}]|\*\*|__/)
    }
  })

  it.each(ALL)('%s (%s) names only the given operator', (id, version) => {
    const all = texts(build(id, version)).join('')
    expect(all).toContain('乐屋')
    expect(all).not.toContain(settings.productName)
  })
})

describe('user service agreement', () => {
  const blocks = build('treaty')

  it('opens with the title, the date line, a welcome and a bold preamble', () => {
    expect(blocks[0]).toMatchObject({ kind: 'title' })
    expect(blockText(blocks[0])).toBe('乐屋用户服务协议')
    expect(blocks[1]).toMatchObject({ kind: 'date' })
    expect(blockText(blocks[1])).toBe('本协议更新日期：2021年12月')
    expect(blocks[2].kind).toBe('para')
    expect(blocks[3]).toMatchObject({ kind: 'para', bold: true })
  })

  it('has the eleven chapters in order', () => {
    expect(headings(blocks).filter((h) => /^[一二三四五六七八九十]+、/.test(h))).toEqual([
      '一、定义',
      '二、协议的效力',
      '三、注册及使用',
      '四、乐屋保证金缴纳、解冻',
      '五、交易、合同管理',
      '六、乐屋平台服务使用规范',
      '七、责任范围和责任限制',
      '八、协议终止',
      '九、隐私权政策',
      '十、知识产权声明',
      '十一、法律适用、管辖与其他',
    ])
  })

  it.each([
    ['一、定义', 3],
    ['二、协议的效力', 3],
    ['三、注册及使用', 6],
    ['六、乐屋平台服务使用规范', 5],
    ['七、责任范围和责任限制', 10],
    ['八、协议终止', 2],
    ['九、隐私权政策', 9],
    ['十、知识产权声明', 11],
    ['十一、法律适用、管辖与其他', 3],
  ])('chapter %s numbers its clauses 1、 to %i、', (heading, count) => {
    const numbers = chapter(blocks, heading, /^[一二三四五六七八九十]+、/)
      .filter((b) => b.kind === 'para')
      .map((b) => /^(\d+)、/.exec(blockText(b))?.[1])
      .filter((n) => n !== undefined)
    expect(numbers).toEqual(Array.from({ length: count }, (_, i) => String(i + 1)))
  })

  it('numbers the deposit chapter 1.1 to 4.2.5, states the 1000 元 deposit and points to the rules', () => {
    const deposit = chapter(blocks, '四、乐屋保证金缴纳、解冻', /^五、/)
    const clauses = deposit.map((b) => /^(\d+\.\d+(?:\.\d+)?) /.exec(blockText(b))?.[1]).filter(Boolean)
    expect(clauses).toEqual([
      '1.1', '1.2', '1.3', '2.1', '2.2', '2.3', '3.1', '3.2', '3.3',
      '4.1', '4.1.1', '4.1.2', '4.1.3', '4.1.4', '4.1.5', '4.1.6', '4.1.7', '4.1.8',
      '4.2', '4.2.1', '4.2.2', '4.2.3', '4.2.4', '4.2.5',
    ])
    expect(headings(deposit)).toEqual(['1、保证金定义', '2、保证金缴纳', '3、保证金解冻', '4、保证金赔付'])
    expect(texts(deposit).find((t) => t.startsWith('2.1'))).toMatch(/1000\s*元/)
    expect(blockText(deposit[deposit.length - 1])).toMatch(/^5、.*《乐屋平台保证金管理规定》/)
  })

  it('closes with three paragraphs, the last one bold', () => {
    const tail = blocks.slice(-3)
    expect(tail.every((b) => b.kind === 'para' && !/^\d/.test(blockText(b)))).toBe(true)
    expect(tail[2].bold).toBe(true)
  })
})

describe('privacy policy', () => {
  const versions = { box: build('privacy', 'box'), viewer: build('privacy', 'viewer'), login: build('privacy', 'login') }

  it.each(Object.keys(versions) as PrivacyVersion[])('%s: notice clause first, then title, dates, contents and eight centred parts', (v) => {
    const blocks = versions[v]
    expect(blocks[0]).toMatchObject({ kind: 'heading' })
    expect(blockText(blocks[0])).toBe('提示条款')
    const title = blocks.findIndex((b) => b.kind === 'title')
    expect(title).toBeGreaterThan(0)
    expect(texts(blocks.slice(title + 1, title + 3))).toEqual(['版本更新日期：2021 年 12月 16日', '版本生效日期：2021 年 12月 16日'])
    const parts = [
      ['第一部分', '信息的收集和使用'],
      ['第二部分', '我们如何使用 Cookie 和同类技术'],
      ['第三部分', '我们如何共享、转让、公开披露您的个人信息'],
      ['第四部分', '我们如何保护和保存您的个人信息'],
      ['第五部分', '你管理个人信息的权利'],
      ['第六部分', '未成年人的个人信息保护'],
      ['第七部分', '更新和通知'],
      ['第八部分', '如何联系我们及争议的解决'],
    ]
    const contents = blocks.findIndex((b) => blockText(b) === '目录：')
    expect(blockText(blocks[contents + 1])).toBe('本隐私政策将帮助您了解以下内容：')
    expect(texts(blocks.slice(contents + 2, contents + 10))).toEqual(parts.map(([n, t]) => `${n}：${t}`))
    expect(blocks.filter((b) => b.kind === 'heading' && b.center).map(blockText)).toEqual(
      parts.map(([n, t], i) => (i === 0 ? `${n}：${t}` : `${n} ${t}`)),
    )
    const last = blocks[blocks.length - 1]
    expect(last.bold).toBe(true)
    expect(blockText(last)).toMatch(/“注册”或“登录”/)
  })

  it('defines four bold terms after the bold introduction', () => {
    const blocks = versions.box
    const intro = blocks.findIndex((b) => blockText(b) === '引言：')
    expect(blocks[intro + 1].bold).toBe(true)
    const terms = blocks.slice(intro + 2, intro + 6)
    expect(terms.every((b) => b.spans[0].bold && b.spans[0].text.endsWith('：'))).toBe(true)
  })

  it.each([
    ['第一部分：信息的收集和使用', ['一、您如何成为我们的注册用户', '（一）基础用户服务', '（二）附加用户服务', '（三）账户信息展示', '二、信息搜索和展示功能', '三、交易及交易订单管理', '四、客户服务及争议处理', '五、交易安全保障', '六、征得授权同意的例外', '七、您个人信息使用的规则']],
    ['第二部分 我们如何使用 Cookie 和同类技术', ['一、Cookies 的使用', '二、网络 Beacon 和同类技术的使用']],
    ['第三部分 我们如何共享、转让、公开披露您的个人信息', ['一、共享', '二、转让与公开披露', '三、对第三方插件管理']],
    ['第四部分 我们如何保护和保存您的个人信息', ['一、个人信息的保护技术与措施', '二、您个人信息的保存']],
    ['第五部分 你管理个人信息的权利', ['一、您的个人信息访问和更正', '二、您的个人信息删除', '三、改变您授权同意的范围或撤回您的授权', '四、注销账户', '五、响应您的请求']],
    ['第八部分 如何联系我们及争议的解决', ['一、联系方式', '二、个人信息保护负责人', '三、答复期限', '四、争议解决']],
  ])('%s has its sections', (part, sections) => {
    expect(headings(chapter(versions.viewer, part, /^第.部分/))).toEqual(sections)
  })

  it.each([
    ['五、交易安全保障', 5],
    ['七、您个人信息使用的规则', 5],
    ['一、个人信息的保护技术与措施', 7],
    ['二、您个人信息的保存', 3],
    ['第六部分 未成年人的个人信息保护', 3],
  ])('%s has %i sub-sections', (heading, count) => {
    const subs = chapter(versions.box, heading, /./).filter((b) => /^（[一二三四五六七]）/.test(blockText(b)))
    expect(subs).toHaveLength(count)
  })

  // Which versions agree in each passage: a passage differs between groups and is equal within one.
  const passages: [PrivacyPassage, PrivacyVersion[][]][] = [
    ['title', [['box', 'login'], ['viewer']]],
    ['terms', [['box', 'viewer'], ['login']]],
    ['collection', [['box', 'login'], ['viewer']]],
    ['basicService', [['box', 'viewer'], ['login']]],
    ['cookies', [['viewer', 'login'], ['box']]],
    ['access', [['viewer', 'login'], ['box']]],
    ['deletion', [['viewer', 'login'], ['box']]],
    ['notice', [['box', 'viewer'], ['login']]],
  ]
  const passageOf = (v: PrivacyVersion, p: PrivacyPassage) => versions[v].filter((b) => b.passage === p)

  it.each(passages)('passage %s agrees within %j and differs between them', (passage, groups) => {
    const [[a, b], [c]] = groups
    expect(passageOf(a, passage).length).toBeGreaterThan(0)
    expect(passageOf(a, passage)).toEqual(passageOf(b, passage))
    expect(passageOf(c, passage)).not.toEqual(passageOf(a, passage))
  })

  it('is the same text in all three versions outside those passages', () => {
    const rest = (v: PrivacyVersion) => versions[v].filter((b) => !b.passage)
    expect(rest('viewer')).toEqual(rest('box'))
    expect(rest('login')).toEqual(rest('box'))
  })

  it('shows the differences the places call for', () => {
    const text = (v: PrivacyVersion, p: PrivacyPassage) => texts(passageOf(v, p)).join('\n')
    expect(passageOf('box', 'title')).toEqual([expect.objectContaining({ kind: 'title', large: true })])
    expect(text('box', 'title')).toBe('乐屋隐私政策')
    expect(passageOf('viewer', 'title')).toEqual([expect.objectContaining({ kind: 'title' })])
    expect(passageOf('viewer', 'title')[0].large).toBeFalsy()
    expect(text('viewer', 'title')).toBe('隐私保护指引')

    expect(text('login', 'terms')).toContain('乐屋科技（示例）有限公司')
    expect(text('login', 'terms')).toContain('乐屋房产信息与交易服务')
    expect(text('box', 'terms')).not.toContain('有限公司')

    expect(text('box', 'collection')).toMatch(/用于.*跑腿接送/)
    expect(text('box', 'collection')).toContain('存储权限')
    expect(text('viewer', 'collection')).not.toContain('用于')
    expect(text('viewer', 'collection')).toMatch(/护照.*住宿记录/s)

    expect(text('login', 'basicService')).toContain('无需注册')
    expect(text('box', 'basicService')).not.toContain('无需注册')

    expect(text('viewer', 'cookies')).toContain('广告')
    expect(text('box', 'cookies')).not.toContain('广告')

    const numbered = (v: PrivacyVersion, p: PrivacyPassage) => passageOf(v, p).filter((b) => /^\d、/.test(blockText(b))).length
    expect(numbered('box', 'access')).toBe(5)
    expect(numbered('viewer', 'access')).toBe(3)
    expect(text('box', 'access')).toMatch(/浏览记录[\s\S]*评论信息/)
    expect(numbered('box', 'deletion')).toBe(0)
    expect(passageOf('box', 'deletion').filter((b) => b.kind === 'item')).toHaveLength(5)
    expect(text('box', 'deletion')).toContain('注销')
    expect(numbered('viewer', 'deletion')).toBe(4)
    expect(text('viewer', 'deletion')).toContain('客服')
  })

  it('underlines the telephone number and e-mail address of the notice only in the login popup', () => {
    const underlined = (v: PrivacyVersion) =>
      passageOf(v, 'notice').flatMap((b) => b.spans.filter((s) => s.underline).map((s) => s.text))
    expect(underlined('login')).toEqual(['400-123-4567', 'help@leww.test'])
    expect(underlined('box')).toEqual([])
    expect(texts(passageOf('login', 'notice'))).toEqual(texts(passageOf('box', 'notice')))
  })
})

describe('deposit management rules', () => {
  const blocks = build('regulations')

  it('has the title, the opening line and eight chapters, the third headed as the second', () => {
    expect(blocks[0]).toMatchObject({ kind: 'title' })
    expect(blockText(blocks[0])).toBe('乐屋平台保证金管理规定')
    expect(blocks[1].kind).toBe('para')
    expect(headings(blocks)).toEqual([
      '第一章 定义',
      '第二章 保证金缴存',
      '第三章 保证金缴存',
      '第四章 保证金赔付',
      '第五章 保证金补缴',
      '第六章 保证金解冻',
      '第七章 其他',
      '第八章 附则',
    ])
  })

  it('numbers its clauses chapter by chapter', () => {
    const clauses = blocks.map((b) => /^(\d+\.\d+(?:\.\d+)?) /.exec(blockText(b))?.[1]).filter(Boolean)
    expect(clauses).toEqual([
      '1.1', '1.2', '1.3', '2.1', '2.2', '2.3', '3.1', '3.2', '3.3',
      '4.1', '4.1.1', '4.1.2', '4.1.3', '4.1.4', '4.1.5', '4.1.6', '4.1.7', '4.1.8',
      '4.2', '4.2.1', '4.2.2', '4.2.3', '4.3', '5.1', '5.2', '6.1', '6.2', '7.1', '7.2',
      '8.1', '8.2', '8.3', '8.4',
    ])
  })

  it('states the standard deposit of 1000 元 in the second chapter', () => {
    expect(texts(chapter(blocks, '第二章 保证金缴存', /^第/)).join('')).toMatch(/标准金额为1000\s*元/)
  })
})

it('builds the consent sentence and the refusal from the product name', () => {
  expect(consentTexts('乐屋')).toEqual({
    lead: '已经阅读并且同意以下协议',
    treaty: '乐屋用户《使用协议》',
    privacy: '《隐私协议》',
    regulations: '《乐屋平台保证金管理规定》',
    refusal: '您还未阅读并同意乐屋用户《使用协议》、《隐私协议》、《乐屋平台保证金管理规定》',
  })
})
