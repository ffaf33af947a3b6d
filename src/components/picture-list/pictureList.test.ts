import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Api } from '@/api'
import { useFeedback, vantFeedback } from '@/platform/feedback'
import { browserImagePicker, useImagePicker } from '@/platform/imagePicker'
import { NO_CHOICE, picturePaths, STILL_UPLOADING, usePictureList } from './pictureList'

type Upload = { resolve: (url: string | undefined) => void }

/** An upload operation whose answers the test hands out in any order. */
function fakeUploads() {
  const pending = new Map<string, Upload>()
  const api = {
    uUploadFile: (local: string) => {
      let settle!: (ok: boolean) => void
      let answer!: (value: unknown) => void
      let refuse!: (error: unknown) => void
      const call = new Promise((res, rej) => ((answer = res), (refuse = rej))) as Promise<unknown> & { settled: Promise<boolean> }
      call.settled = new Promise((res) => (settle = res))
      pending.set(local, {
        resolve: (url) => {
          if (url === undefined) {
            refuse(new Error('refused'))
            settle(false)
          } else {
            answer({ rData: { Files: [{ FileUrl: url }] } })
            settle(true)
          }
        },
      })
      return call
    },
  } as unknown as Pick<Api, 'uUploadFile'>
  return { api, pending }
}

const toasts: string[] = []
useFeedback({ ...vantFeedback, toast: (message) => void toasts.push(message) })

afterEach(() => {
  useImagePicker(browserImagePicker)
  toasts.length = 0
})

describe('the picture list', () => {
  it('splits the list text and skips blank pieces', () => {
    expect(picturePaths('/Files/a.png;; ;/Files/b.png')).toEqual(['/Files/a.png', '/Files/b.png'])
    expect(picturePaths(null)).toEqual([])
  })

  it('adds pictures in the order of the answers, counts uploads under way toward the 8 and drops a failed one', async () => {
    const { api, pending } = fakeUploads()
    const list = usePictureList(api)
    list.fill('/Files/1.png;/Files/2.png;/Files/3.png;/Files/4.png;/Files/5.png')
    const asked = vi.fn(async () => ['blob:a', 'blob:b', 'blob:c'])
    useImagePicker({ choose: asked })
    const picking = list.pick()
    await vi.waitFor(() => expect(pending.size).toBe(3))
    expect(asked).toHaveBeenCalledWith(expect.objectContaining({ count: 3 }))
    expect(list.room.value).toBe(0)
    expect(list.saveBlocker()).toBe(STILL_UPLOADING)
    pending.get('blob:c')!.resolve('/Files/c.png')
    pending.get('blob:b')!.resolve(undefined)
    pending.get('blob:a')!.resolve('/Files/a.png')
    await picking
    expect(list.paths().slice(5)).toEqual(['/Files/c.png', '/Files/a.png'])
    expect(list.items.value.slice(5).map((p) => p.shown)).toEqual(['blob:c', 'blob:a'])
    expect(list.room.value).toBe(1)
    expect(list.saveBlocker()).toBeUndefined()
    list.remove(1)
    expect(list.text()).toBe('/Files/1.png;/Files/3.png;/Files/4.png;/Files/5.png;/Files/c.png;/Files/a.png')
  })

  it('says 取消上传 when the picker comes back empty', async () => {
    const list = usePictureList(fakeUploads().api)
    useImagePicker({ choose: async () => [] })
    await list.pick()
    expect(toasts).toEqual([NO_CHOICE])
    expect(list.text()).toBe('')
  })
})
