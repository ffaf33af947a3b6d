import { expect, type Page } from '@playwright/test'
import type * as NavigationModule from '../../../src/platform/navigation'
import { pageStack, standIn } from './standIn'

/** A one-pixel PNG for the picture pickers. */
export const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** The bodies the stand-in received for one operation, oldest first, without `Token`. */
export const bodies = async (operation: string) => (await standIn.calls(operation)).map(({ body: { Token: _t, ...fields } }) => fields)

/** Waits until the page on top has gone back to the first page, then takes the field it handed back there. */
export async function takeHandBack(page: Page, field: string): Promise<unknown> {
  await expect.poll(() => pageStack(page)).toHaveLength(1)
  return page.evaluate(async (f) => {
    const url = '/src/platform/navigation.ts'
    const nav = (await import(/* @vite-ignore */ url)) as typeof NavigationModule
    const fields = nav.getCurrentPages()[0]!.fields
    const value = fields[f]
    delete fields[f]
    return JSON.parse(JSON.stringify(value ?? null)) as unknown
  }, field)
}
