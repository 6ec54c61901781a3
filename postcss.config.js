import pxtorem from 'postcss-pxtorem'
import { oneLineBox } from './build/one-line-box.js'

// Design pixels of a 375-pixel layout become rem (37.5 px each), for our sheets and the kit's;
// the root size follows the screen width. Font sizes stay in plain pixels. One-line texts cut with
// an ellipsis get a line box that holds their letters (build/one-line-box.js).
export default {
  plugins: [
    pxtorem({
      rootValue: 37.5,
      propList: ['*', '!*font-size*'],
      minPixelValue: 2,
    }),
    oneLineBox(),
  ],
}
