/** Devices shared between accounts. */

export interface SimShare {
  id: number
  devId: string
  /** The device's owner, who shares it. */
  fromUserId: string
  toUserId: string
  /** 1 waiting for the receiver, 2 accepted, 3 expired. */
  status: number
  /** The day the share was made, as the share list groups it. */
  date: string
  /** The receiver's home that shows the device once accepted. */
  intoHomeId: number
}

export interface ShareState {
  shares: SimShare[]
}

export function seedShares(): ShareState {
  return { shares: [] }
}
