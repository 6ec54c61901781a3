// A style-sheet step for one-line texts cut with an ellipsis. The page body's line height is 1, so
// such a text's box is one font size tall and its hidden overflow clips the letters that reach
// below the line (g, y, p); in a rule of our own sheets that cuts text this way and sets no line
// height of its own, the line box takes the font's own height, which holds the whole glyphs.

/** The rule's declaration that cuts its text with an ellipsis, if any. */
const ellipsisOf = (rule) =>
  rule.nodes.find(
    (node) =>
      node.type === 'decl' && node.prop === 'text-overflow' && /\bellipsis\b/.test(node.value),
  )

const setsLineHeight = (rule) =>
  rule.some((node) => node.type === 'decl' && (node.prop === 'line-height' || node.prop === 'font'))

/** The UI kit's sheets keep their own line heights. */
const ours = (rule) => !/[\\/]node_modules[\\/]/.test(rule.source?.input.file ?? '')

/** The postcss plugin. */
export function oneLineBox() {
  return {
    postcssPlugin: 'one-line-box',
    Rule(rule) {
      const cut = ours(rule) && !setsLineHeight(rule) && ellipsisOf(rule)
      // A copy of the cutting declaration keeps its place in the source file.
      if (cut) cut.cloneAfter({ prop: 'line-height', value: 'normal' })
    },
  }
}
oneLineBox.postcss = true
