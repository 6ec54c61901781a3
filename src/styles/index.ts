// The sheets every view shares. The kit's components bring their own sheets where they are
// imported; the ones refined here come first so that ours win: the kit's base (its variables and
// animations), its icon font (the app's glyphs use it) and its dialogs.
import 'vant/es/style/base.css'
import 'vant/es/icon/style/index.mjs'
import 'vant/es/dialog/style/index.mjs'
import './reset.css'
import './animate.css'
import './transitions.css'
import './iconfont.css'
import './global.css'
import './start-page.css'
import './start-frame.css'

export { installRootFontSize, rootFontSize, DESIGN_WIDTH } from './rootSize'
