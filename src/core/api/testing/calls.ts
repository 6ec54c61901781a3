/** Every request function called once, with what it must send. */
import { startUpCalls } from './calls/start-up'
import { commonCalls } from './calls/common'
import { userCalls } from './calls/user'
import { homeCalls } from './calls/home'
import { deviceCalls } from './calls/device'
import { scheduleCalls } from './calls/schedule'
import { shareCalls } from './calls/share'
import { productCalls } from './calls/product'
import { sceneCalls } from './calls/scene'
import { supportCalls } from './calls/support'
import type { CallCase } from './calls/case'

export { FORM } from './calls/case'

/** name, call, method, address after the prefix, body (undefined: no body). */
export const catalogueCalls: CallCase[] = [
  ...startUpCalls,
  ...commonCalls,
  ...userCalls,
  ...homeCalls,
  ...deviceCalls,
  ...scheduleCalls,
  ...shareCalls,
  ...productCalls,
  ...sceneCalls,
  ...supportCalls,
]
