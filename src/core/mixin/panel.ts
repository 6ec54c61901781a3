import { appConfig } from '@/core/config'
import { checkControlPageUpdate } from '@/core/api'
import { downloadPanel, reloadWebviewUrl, showPanelLoading } from '@/core/native'
import { showDialog } from '@/core/kit'
import { toQueryString, webAddress } from '@/util'
import { t } from '@/lang'

/**
 * The query handed to a device's control panel, in this field order. Callers give the fields
 * they have; `goControlPanel` appends `isDark`, `tenantId` and `appKey`.
 */
export interface PanelLaunchParams {
  panelId?: string | number
  appPanelType?: string | number
  productKey?: string
  productId?: string | number
  devId?: string
  deviceName?: string
  secretkey?: string
  role?: number | string
  userhost?: string
  lang?: string
  mqttServer?: string
  token?: string
  username?: string | number
  password?: string
  homeId?: string | number
  showVconsole?: boolean
  groupId?: string | number
  isDark?: boolean
  tenantId?: string
  appKey?: string
  [field: string]: unknown
}

interface ControlPage {
  controlPageUrl?: string
  controlPageMd5?: string
}

/** Adds the fields every panel gets, after the caller's, on the caller's own record. */
export function completePanelParams(params: PanelLaunchParams): PanelLaunchParams {
  params.isDark = false
  params.tenantId = appConfig.tenantId
  params.appKey = appConfig.appKey
  return params
}

/** The panel's address: its local page, "?" and the whole record as a query. */
export function panelAddress(localPage: string, params: PanelLaunchParams): string {
  return `${localPage}?${toQueryString(params as Record<string, unknown>)}`
}

function failed(): void {
  showPanelLoading(false)
  showDialog({
    title: t('pub_tips'),
    message: t('home_fail_control_device'),
    closeOnClickOverlay: true,
  }).catch(() => undefined)
}

/**
 * Opens a device's control panel: asks the server for the package, has the native layer fetch it
 * and reloads the web view with it. Every way that ends without a panel hides the overlay.
 */
export async function goControlPanel(params: PanelLaunchParams): Promise<void> {
  completePanelParams(params)
  showPanelLoading(true)
  let page: ControlPage | undefined
  try {
    const answer = await checkControlPageUpdate<ControlPage>(
      params.productId ?? '',
      params.panelId ?? '',
      params.appPanelType ?? '',
    )
    if (answer?.code !== 0) {
      showPanelLoading(false)
      return
    }
    page = answer.data
  } catch {
    showPanelLoading(false)
    return
  }
  const given = page?.controlPageUrl
  const md5 = page?.controlPageMd5
  if (!given || !md5) {
    showPanelLoading(false)
    return
  }
  // Only a web address goes to the phone's downloader.
  const url = webAddress(given)
  if (!url) return failed()
  try {
    const download = await downloadPanel(params.productKey ?? '', md5, url)
    const local = typeof download?.data === 'string' ? download.data : ''
    if (!local) return failed()
    reloadWebviewUrl({ url: panelAddress(local, params) })
  } catch {
    failed()
  }
}
