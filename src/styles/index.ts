// The sheets every view shares; the kit's sheet first so that ours refine it.
import 'vant/lib/index.css'
import './reset.css'
import './animate.css'
import './transitions.css'
import './iconfont.css'
import './global.css'

export { installRootFontSize, rootFontSize, DESIGN_WIDTH } from './rootSize'
