/**
 * What a row shows, made the first time the row is drawn and kept while its record lives: a list of
 * thousands builds no more views before its first paint than a screenful. Arguments after the record
 * (its position, say) reach `make` from the first call.
 */
export function lazyViews<T extends object, V, A extends unknown[] = []>(make: (item: T, ...more: A) => V): (item: T, ...more: A) => V {
  const views = new WeakMap<T, V>()
  return (item, ...more) => {
    let view = views.get(item)
    if (view === undefined) views.set(item, (view = make(item, ...more)))
    return view
  }
}
