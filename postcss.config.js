import pxtorem from 'postcss-pxtorem'

// Design pixels of a 375-pixel layout become rem (37.5 px each), for our sheets and the kit's;
// the root size follows the screen width. Font sizes stay in plain pixels.
export default {
  plugins: [
    pxtorem({
      rootValue: 37.5,
      propList: ['*', '!*font-size*'],
      minPixelValue: 2,
    }),
  ],
}
