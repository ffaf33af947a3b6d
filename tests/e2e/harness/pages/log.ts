/** What the test pages saw, in order, for the browser tests to read. */
declare global {
  interface Window {
    pageLog: string[]
  }
}
window.pageLog ??= []

export function log(line: string): void {
  window.pageLog.push(line)
}
