/** Placing phone calls. The outcome of a call is never reported back to the app. */
export interface Phone {
  makePhoneCall(number: string): void
}

/** Hands the number to the device's dialer through a `tel:` link. */
export const browserPhone: Phone = {
  makePhoneCall(number) {
    const link = document.createElement('a')
    link.href = `tel:${encodeURIComponent(number.replace(/\s+/g, ''))}`
    link.style.display = 'none'
    // attached while clicked, so the click travels through the document as a user's would
    document.body.appendChild(link)
    link.click()
    link.remove()
  },
}

let current: Phone = browserPhone

export const makePhoneCall = (number: string): void => current.makePhoneCall(number)

/** Swaps the implementation (tests record the numbers instead of dialling). */
export function usePhone(impl: Phone): void {
  current = impl
}
