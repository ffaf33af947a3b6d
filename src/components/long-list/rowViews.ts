/**
 * What a row shows, made the first time the row is drawn and kept while its record lives: a list of
 * thousands builds no more views before its first paint than a screenful.
 */
export function lazyViews<T extends object, V>(make: (item: T) => V): (item: T) => V {
  const views = new WeakMap<T, V>()
  return (item) => {
    let view = views.get(item)
    if (view === undefined) views.set(item, (view = make(item)))
    return view
  }
}
