/** Hands a file to the browser as a download under `fileName`: a browser's stand-in for saving it on the phone. */
export function handOverFile(file: Blob, fileName: string): void {
  const link = document.createElement('a')
  link.href = URL.createObjectURL(file)
  link.download = fileName
  document.body.appendChild(link)
  link.click()
  link.remove()
  // the browser has taken the file once the click has run
  setTimeout(() => URL.revokeObjectURL(link.href), 10_000)
}
