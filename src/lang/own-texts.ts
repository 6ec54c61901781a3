import type { Language, MessagePack } from './catalogue'

/**
 * Names the app adds for assistive technology. They ship with the app rather than in a language
 * package, so a package from the server (which does not carry them) leaves them in place.
 */
export const OWN_TEXTS: Readonly<Record<Language, Readonly<MessagePack>>> = {
  zh: {
    a11y_show_password: '显示密码',
    a11y_play_video: '播放视频',
    a11y_view_picture: '查看图片',
    a11y_add_device: '添加{name}',
    a11y_remove_device: '移除{name}',
    a11y_chart_summary: '{name}：最高{max}，最低{min}',
    a11y_manual_page: '第{page}页',
    a11y_room_icon: '房间图标{n}',
    a11y_power: '电源',
    a11y_refresh_location: '刷新位置',
    a11y_decrease: '减少',
    a11y_increase: '增加',
  },
  en: {
    a11y_show_password: 'Show password',
    a11y_play_video: 'Play video',
    a11y_view_picture: 'View picture',
    a11y_add_device: 'Add {name}',
    a11y_remove_device: 'Remove {name}',
    a11y_chart_summary: '{name}: highest {max}, lowest {min}',
    a11y_manual_page: 'Page {page}',
    a11y_room_icon: 'Room icon {n}',
    a11y_power: 'Power',
    a11y_refresh_location: 'Refresh location',
    a11y_decrease: 'Decrease',
    a11y_increase: 'Increase',
  },
}
