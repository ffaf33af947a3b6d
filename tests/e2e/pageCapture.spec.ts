import { test, expect } from './support/test'
import type * as Capture from '../../src/platform/capture'
import type * as Files from '../../src/platform/files'

// Page shots go to the signing service as pictures: their Chinese text must be drawn as glyphs, not as
// the boxes a missing font gives (boxes look alike for every character).
test('a page shot draws Chinese text as distinct glyphs, as it stood when copied', async ({ page }) => {
  await page.goto('/tests/e2e/harness/index.html')
  const shots = await page.evaluate(async () => {
    // the app's own modules, as the dev server serves them
    const load = (path: string) => import(/* @vite-ignore */ path)
    const { captureElement } = (await load('/src/platform/capture.ts')) as typeof Capture
    const { lookupLocalFile } = (await load('/src/platform/files.ts')) as typeof Files
    // `next`, when given, replaces the text as soon as the shot has copied the page
    const shoot = async (text: string, next?: string) => {
      const element = document.createElement('div')
      Object.assign(element.style, { position: 'fixed', left: '0', top: '0', width: '240px', font: '24px sans-serif', color: '#000', background: '#fff', zIndex: '9999' })
      element.textContent = text
      document.body.append(element)
      const path = await captureElement(element, () => next && (element.textContent = next))
      element.remove()
      const bitmap = await createImageBitmap(lookupLocalFile(path)!)
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
      const context = canvas.getContext('2d')!
      context.drawImage(bitmap, 0, 0)
      const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height)
      const dark: number[] = []
      for (let i = 0; i < data.length; i += 4) dark.push(data[i] + data[i + 1] + data[i + 2] < 384 ? 1 : 0)
      return dark
    }
    return [await shoot('甲方签字确认'), await shoot('乙方租赁合同'), await shoot('甲方签字确认'), await shoot('甲方签字确认', '乙方租赁合同')]
  })
  const [first, second, again, changedAfterCopy] = shots
  const inked = (dots: number[]) => dots.filter(Boolean).length
  expect(inked(first)).toBeGreaterThan(100)
  expect(inked(second)).toBeGreaterThan(100)
  // the same text gives the same picture, different characters a different one
  expect(again).toEqual(first)
  expect(first.filter((dot, i) => dot !== second[i]).length).toBeGreaterThan(50)
  // the view may move on once the page is copied: the shot keeps what was copied
  expect(changedAfterCopy).toEqual(first)
})

// A page keeps the class of its opening animation; the drawing's copy of the page would play it again
// from the start and draw the page mid-zoom, larger than it stands on screen.
test('a page shot draws the page as it has settled, not its opening animation played again', async ({ page }) => {
  await page.goto('/tests/e2e/harness/index.html')
  const sizes = await page.evaluate(async () => {
    const load = (path: string) => import(/* @vite-ignore */ path)
    const { captureElement } = (await load('/src/platform/capture.ts')) as typeof Capture
    const { lookupLocalFile } = (await load('/src/platform/files.ts')) as typeof Files
    const style = document.createElement('style')
    style.textContent = '@keyframes shot-zoom { from { transform: scale(1.5) } to { transform: none } } .opening { animation: shot-zoom 100ms ease-out }'
    document.head.append(style)
    const element = document.createElement('div')
    Object.assign(element.style, { position: 'fixed', left: '0', top: '0', width: '200px', height: '100px', background: '#000', zIndex: '9999' })
    element.className = 'opening'
    document.body.append(element)
    // settled on screen: the animation has ended
    await new Promise<void>((done) => element.addEventListener('animationend', () => done(), { once: true }))
    const bitmap = await createImageBitmap(lookupLocalFile(await captureElement(element))!)
    element.remove()
    return [bitmap.width, bitmap.height]
  })
  expect(sizes).toEqual([200, 100])
})
