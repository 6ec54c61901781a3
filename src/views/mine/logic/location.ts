/** Sends the web view to an outside address (the phone decides what a download address opens). */
export function goToAddress(address: string): void {
  window.location.href = address
}
