/**
 * Runs `then` with the answer of a call that succeeded. The request layer has already shown any
 * refusal; a transport failure rejects, and on these forms it shows nothing and changes nothing.
 */
export function onSuccess<T>(call: Promise<T>, then: (answer: T) => void): void {
  call.then(then, () => {
    // transport failure: the page stays exactly as it was, by design
  })
}
