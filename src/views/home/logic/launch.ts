import type { HomeDevice } from '@/core/model'
import type { UserInfo } from '@/core/store'

/** What the home tab knows beside the row when it opens a control panel. */
export interface LaunchContext {
  role: number | string
  userhost: string
  language: string
  accessToken: string
  user: Pick<UserInfo, 'userId' | 'password' | 'defaultHomeId' | 'showVconsole'>
}

/**
 * The control panel's launch record as the home tab gives it, fields in the order the panel's
 * query carries them. It holds the token and broker credentials: never log it.
 */
export function homeLaunchParams(row: HomeDevice, ctx: LaunchContext): Record<string, unknown> {
  return {
    panelId: row.panelId,
    appPanelType: row.appPanelType,
    productKey: row.productKey,
    productId: row.productId,
    devId: row.devId,
    secretkey: row.secretKey,
    role: ctx.role,
    userhost: ctx.userhost,
    lang: ctx.language,
    mqttServer: row.mqttServer,
    token: ctx.accessToken,
    username: ctx.user.userId,
    password: ctx.user.password,
    homeId: ctx.user.defaultHomeId,
    showVconsole: ctx.user.showVconsole ?? false,
    groupId: row.groupId ?? '',
  }
}
