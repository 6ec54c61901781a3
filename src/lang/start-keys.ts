/**
 * The texts the start page shows, with its dialogs and toasts: all that is loaded before its first
 * paint when it is the first page. The build picks them out of each language's pack.
 */
export const START_KEYS: readonly string[] = [
  'Log_login_sub',
  'Reg_register_sub',
  'Log_guest_mode',
  // the consent dialog
  'Log_policy_text',
  'Log_disagree_logoff',
  'Log_agree_sub',
  'login_privacy_content_cn',
  'Log_agreement',
  'Log_and',
  'Log_privacy_policy',
  'Log_plz_agree_policy',
  // the notification dialog
  'pub_get_notice',
  'pub_get_notice_info',
  'home_systerm_btn',
  // the name of the overlay that closes a dialog
  'act_pub_toast_close',
]
