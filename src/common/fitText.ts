/**
 * The font size at which a one-line entry shows its whole value in a box of known width: an input
 * cannot wrap, so a long name, ID number or account shrinks instead of being cut at the edge.
 */
export interface FitBox {
  /** Width of the box in layout units (750 span the screen). */
  widthRpx: number
  /** The entry's usual size, never exceeded. */
  maxRpx: number
  /** Below this the text would be hard to read; it does not shrink further. */
  minRpx: number
}

// Average advance of a glyph in em: Chinese and other wide characters fill the em, digits and Latin
// letters a little over half of it.
const advance = (char: string): number => (/[\u2e80-\u9fff\uf900-\ufaff\uff00-\uffef]/.test(char) ? 1 : 0.62)

/** The font size in layout units for `text` in `box`. */
export function fitFontRpx(text: string, box: FitBox): number {
  const ems = [...text].reduce((sum, char) => sum + advance(char), 0)
  if (ems === 0) return box.maxRpx
  const fitting = Math.floor(box.widthRpx / ems)
  return Math.max(box.minRpx, Math.min(box.maxRpx, fitting))
}
