// A style-sheet step for one-line texts that hide their overflow. The page body's line height is
// 1, so such a text's box is one font size tall and the hidden overflow clips the letters that
// reach below the line (g, y, p); in a rule of our own sheets that keeps text on one line and
// clips it, and sets no line height of its own, the line box takes the font's own height, which
// holds the whole glyphs.

const declOf = (rule, prop, value) =>
  rule.nodes.find((node) => node.type === 'decl' && node.prop === prop && value.test(node.value))

/** The declaration that makes a rule's text one line cut short, if it has one. */
const oneLineCut = (rule) =>
  declOf(rule, 'text-overflow', /\bellipsis\b/) ??
  (declOf(rule, 'overflow', /^(hidden|clip)\b/) && declOf(rule, 'white-space', /^nowrap$/))

const setsLineHeight = (rule) =>
  rule.some((node) => node.type === 'decl' && (node.prop === 'line-height' || node.prop === 'font'))

/** The UI kit's sheets keep their own line heights. */
const ours = (rule) => !/[\\/]node_modules[\\/]/.test(rule.source?.input.file ?? '')

/** The postcss plugin. */
export function oneLineBox() {
  return {
    postcssPlugin: 'one-line-box',
    Rule(rule) {
      const cut = ours(rule) && !setsLineHeight(rule) && oneLineCut(rule)
      // A copy of that declaration keeps its place in the source file.
      if (cut) cut.cloneAfter({ prop: 'line-height', value: 'normal' })
    },
  }
}
oneLineBox.postcss = true
