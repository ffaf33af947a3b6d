/*
 * Exercises the bookkeeping that decides whether a form field still belongs to the page or has
 * become the user's. Each test builds a form and wraps it with `pageFills`, which notes the values
 * present at that moment, then edits the form directly as typing would and lets a `late` answer
 * arrive. The last group checks the filter that strips values saying nothing from an answer.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { heldValues, pageFills } from './pageFills'

describe('page fills', () => {
  it('a late answer replaces what the page put and keeps what the user typed', () => {
    const form = { name: '', number: '', postal: '' }
    const fills = pageFills(form)
    fills.put({ name: '王建国', number: '91440300MA5F3K8X2R' })
    form.name = '王建华'
    fills.late({ name: '王建业', number: '500103198001011234', postal: '重庆市 渝中区' })
    expect(form).toEqual({ name: '王建华', number: '500103198001011234', postal: '重庆市 渝中区' })
  })

  it('a field typed back to what the page put counts as the page’s again', () => {
    const form = { name: '王建国' }
    const fills = pageFills(form)
    form.name = '王'
    form.name = '王建国'
    // Only the current value is compared with the noted one, so the passing '王' leaves no trace.
    fills.late({ name: '王建业' })
    expect(form.name).toBe('王建业')
  })

  it.each([
    ['left as the page put it, is replaced', (list: string[]) => list, ['粤语']],
    ['chosen anew, stays', () => ['英语'], ['英语']],
  ])('a list in a reactive form, %s', (_case, choose, kept) => {
    // Vue hands back a proxy of the list, never the raw array, so `put` must note what it reads
    // back; with the raw array noted, an untouched list would count as edited.
    const form = reactive({ languages: [] as string[] })
    const fills = pageFills(form)
    fills.put({ languages: ['普通话'] })
    form.languages = choose(form.languages)
    fills.late({ languages: ['粤语'] })
    expect(form.languages).toEqual(kept)
  })

  it.each([
    ['the number', 'number', 'E12345678'],
    ['the kind', 'kind', '身份证'],
  ])('fields that go together: the user changed %s, the answer changes neither', (_case, field, typed) => {
    const form = { name: '王建国', kind: '护照', number: '91440300MA5F3K8X2R' }
    const fills = pageFills(form)
    Object.assign(form, { [field]: typed })
    // In the second case the user's kind already equals the answer's, yet the number stays,
    // because one edited field holds its whole group; the name is outside it and changes.
    fills.late({ name: '王建业', kind: '身份证', number: '500103198001011234' }, [['kind', 'number']])
    expect(form).toEqual({ name: '王建业', kind: '护照', number: '91440300MA5F3K8X2R', [field]: typed })
  })

  it.each([
    ['empty and blank texts', { a: '', b: '  ', c: '李娜' }, { c: '李娜' }],
    ['null and absent fields', { a: null, b: undefined, c: 0 }, { c: 0 }],
  ])('an answer holds no %s', (_case, values, held) => {
    expect(heldValues(values)).toEqual(held)
  })
})
