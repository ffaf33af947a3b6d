/**
 * Filling a form from answers that may come after the user began typing. The page notes what it put
 * into each field; an answer that comes later replaces a field only while the field still holds what
 * the page put there, so text the user typed in the meantime is never overwritten.
 */
export type FormFields = Record<string, unknown>

export interface PageFills {
  /** The page's own fill (a loaded record, a prefill): applied whole and noted as the page's. */
  put(values: FormFields): void
  /**
   * A later answer: fields the user changed since the page last filled them keep the user's text.
   * Each group of `together` (a certificate kind and its number) is one value: when the user changed
   * any field of it, the answer changes none of it.
   */
  late(values: FormFields, together?: readonly (readonly string[])[]): void
}

/** Tracks what the page put into `form`; the values it holds now count as the page's own. */
export function pageFills(form: FormFields): PageFills {
  const putByPage: FormFields = { ...form }
  /** The user has changed the field since the page last filled it. */
  const edited = (field: string) => field in putByPage && form[field] !== putByPage[field]
  function put(values: FormFields): void {
    Object.assign(form, values)
    // noted as the form hands it back: a reactive form gives out a proxy of a list it was given
    for (const field of Object.keys(values)) putByPage[field] = form[field]
  }
  function late(values: FormFields, together: readonly (readonly string[])[] = []): void {
    const kept = new Set(together.filter((group) => group.some(edited)).flat())
    for (const [field, value] of Object.entries(values)) if (!edited(field) && !kept.has(field)) put({ [field]: value })
  }
  return { put, late }
}

/** The values an answer actually holds: an empty or blank text, null and an absent field say nothing. */
export function heldValues(values: FormFields): FormFields {
  return Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined && value !== null && String(value).trim() !== ''))
}
