import type { Locator } from '@playwright/test'

/**
 * For each picture, how many of its pixels are not fully transparent once it has loaded; 0 while it
 * is loading or when it failed, so a picture that draws nothing and one that never came look alike.
 */
export const drawnPixels = (pictures: Locator) =>
  pictures.evaluateAll((imgs) =>
    (imgs as HTMLImageElement[]).map((img) => {
      if (!img.complete || img.naturalWidth === 0) return 0
      const canvas = document.createElement('canvas')
      canvas.width = img.naturalWidth
      canvas.height = img.naturalHeight
      const context = canvas.getContext('2d')!
      context.drawImage(img, 0, 0)
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height)
      let drawn = 0
      for (let i = 3; i < data.length; i += 4) if (data[i] > 0) drawn++
      return drawn
    }),
  )
