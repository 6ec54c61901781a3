/** The built-in picture of a user without one. */
export const DEFAULT_AVATAR = 'images/avatar.png'
