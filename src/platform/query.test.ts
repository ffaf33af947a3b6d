import { describe, expect, it } from 'vitest'
import { pageUrl, parseQuery, resolvePath, splitUrl, withHanded } from './query'

describe('resolvePath', () => {
  it.each([
    ['pages/userBar/setUp/index', '../../login/userLog?page=true', 'pages/login/userLog'],
    ['pages/userBar/mySale/houseInfoIndex', 'manage/taskManage?houseId=7', 'pages/userBar/mySale/manage/taskManage'],
    ['pages/userBar/mySale/manage/taskManage', 'addTask?houseId=7', 'pages/userBar/mySale/manage/addTask'],
    ['pages/sell/newhouse/apartment/sellApartmentHouse', '../../../public/search', 'pages/public/search'],
    ['pages/sell/newhouse/apartment/sellApartmentHouse', '../../public/newhouse/projectIntroduction', 'pages/sell/public/newhouse/projectIntroduction'],
    ['pages/userBar/userShopCart/index', '../../../pages/buy/sechouse/housing/secHouseDetails?secDatas={}', 'pages/buy/sechouse/housing/secHouseDetails'],
    ['pages/anything/deep/page', '/pages/login/userLog?page=true', 'pages/login/userLog'],
    ['pages/a/b', './c', 'pages/a/c'],
    ['pages/a/b', 'c/./d', 'pages/a/c/d'],
    ['pages/a/b', 'x/../c', 'pages/a/c'],
    ['pages/a/b', '.././c', 'pages/c'],
    ['pages/a/b', '//pages//a//c', 'pages/a/c'],
  ])('from %s, %s opens %s', (from, target, expected) => {
    expect(resolvePath(target, from)).toBe(expected)
  })

  it('gives nothing when ".." climbs above the root', () => {
    expect(resolvePath('../../../x', 'pages/a/b')).toBeUndefined()
  })

  it('cuts the query at the first "?" only', () => {
    expect(resolvePath('c?x=a/../b?y', 'pages/a/b')).toBe('pages/a/c')
  })
})

describe('page addresses round-trip their values', () => {
  const awkward = [
    'a&b=c',
    '#hash',
    '100%',
    'what?',
    '"double" \'single\'',
    ' spaces  inside ',
    '中文地址',
    '😀👍',
    'plus+sign',
    JSON.stringify({ hName: '阳光&花园=一期#3%', list: [1, 'x?y'], q: '"' }),
    '',
  ]
  it.each(awkward)('%j', (value) => {
    const url = pageUrl('pages/x/y', { value, other: 1 })
    const query = parseQuery(url.slice(url.indexOf('?') + 1))
    expect(query).toEqual({ value, other: '1' })
  })

  it('hands back a long value unchanged, also when another address was built in between or the text was altered', () => {
    const long = JSON.stringify(Array.from({ length: 3000 }, (_, i) => ({ title: `第${i}套 90平&三房=近#地铁%`, i })))
    const first = pageUrl('p', { data: long })
    const other = pageUrl('q', { data: `${long}!` })
    expect(parseQuery(first.slice(2)).data).toBe(long)
    expect(parseQuery(other.slice(2)).data).toBe(`${long}!`)
    expect(parseQuery(other.slice(2)).data).toBe(`${long}!`)
    const altered = other.slice(2).replace('%E7%AC%AC0', '%E7%AC%AC1')
    expect(parseQuery(altered).data).toBe(`${long}!`.replace('第0', '第1'))
  })

  it('leaves out undefined values and writes null as empty', () => {
    expect(pageUrl('p', { a: undefined, b: null, c: true })).toBe('p?b=&c=true')
    expect(pageUrl('p')).toBe('p')
  })
})

describe('parseQuery', () => {
  it.each([
    ['bad=%E4%zz&ok=%E4%B8%AD', { bad: '%E4%zz', ok: '中' }],
    ['flag&x=1', { flag: '', x: '1' }],
    ['a=1&&b=2', { a: '1', b: '2' }],
    ['secDatas={"a":1}', { secDatas: '{"a":1}' }],
    ['page=true', { page: 'true' }],
  ])('%s', (text, expected) => {
    expect(parseQuery(text)).toEqual(expected)
  })
})

describe('withHanded', () => {
  const list = [{ title: '50% & 2=3 #1 "南岸"' }, { title: '?' }]
  it('writes values handed in memory as the JSON the address would have carried, before the rest', () => {
    const text = withHanded('hType=1', { data: list })!
    expect(text).toBe(splitUrl(pageUrl('/p', { data: JSON.stringify(list), hType: 1 })).queryText)
    expect(JSON.parse(parseQuery(text).data)).toEqual(list)
    expect(withHanded('', {})).toBe('')
  })

  it('gives up on a text longer than the limit before encoding it', () => {
    expect(withHanded('', { data: list }, JSON.stringify(list).length)).toBeDefined()
    expect(withHanded('', { data: list }, JSON.stringify(list).length - 1)).toBeUndefined()
  })

  it('stops writing a long list soon after it has passed the limit', () => {
    let written = 0
    const rows = Array.from({ length: 10_000 }, (_, i) => ({ toJSON: () => (written++, { title: `第${i}套`, text: 'x'.repeat(100) }) }))
    expect(withHanded('hType=1', { data: rows }, 2_000)).toBeUndefined()
    expect(written).toBeLessThan(30)
    // texts, keys and values omitted from the JSON are not counted against it
    const sparse = [{ a: undefined, b: 'é"' }, { c: () => 1 }]
    expect(withHanded('', { data: sparse }, JSON.stringify(sparse).length)).toBe(`data=${encodeURIComponent(JSON.stringify(sparse))}`)
  })
})
