import pxtorem from 'postcss-pxtorem'

// Design pixels of a 375-pixel layout become rem (37.5 px each); the root size follows the screen width.
export default {
  plugins: [pxtorem({ rootValue: 37.5, propList: ['*'], minPixelValue: 2 })],
}
