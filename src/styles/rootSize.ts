/** Design width of the layout: one rem is a tenth of it. */
export const DESIGN_WIDTH = 375

/** Root font size for a screen width: a 375-pixel-wide screen shows design pixels one to one. */
export function rootFontSize(screenWidth: number): number {
  return screenWidth / 10
}

/** Keeps the root font size at a tenth of the screen width; returns a function that stops it. */
export function installRootFontSize(win: Window = window): () => void {
  const apply = (): void => {
    const width = win.document.documentElement.clientWidth || win.innerWidth || DESIGN_WIDTH
    win.document.documentElement.style.fontSize = `${rootFontSize(width)}px`
  }
  apply()
  win.addEventListener('resize', apply)
  win.addEventListener('orientationchange', apply)
  return () => {
    win.removeEventListener('resize', apply)
    win.removeEventListener('orientationchange', apply)
  }
}
