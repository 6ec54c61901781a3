/**
 * Whether an error Vue reports with `info` came from a component's set-up or drawing, which
 * leaves the page without content; errors of handlers and hooks leave the page drawn.
 * Development builds name the source, production builds give its code in a link.
 */
export function isDrawFailure(info: string): boolean {
  if (info === 'setup function' || info === 'render function') return true
  // 0 set-up, 1 drawing, 14 the update run that redraws.
  return /#runtime-(0|1|14)$/.test(info) || info === 'scheduler flush'
}
