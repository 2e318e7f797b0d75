/*
 * Builds the tab bar configuration from one ordered table of pages and labels. The position in
 * that table also picks the icons, so the order, the numbered icon files and the message tab's
 * index have to change together.
 */
import type { TabBarConfig } from '@/platform'
import { BRAND_COLOUR } from './theme'

const icons = import.meta.glob<string>('../static/image/tabs/*.svg', { eager: true, import: 'default', query: '?no-inline' })
/**
 * The key must match the glob's relative path exactly; a name without a file gives an empty
 * string.
 */
const icon = (name: string) => icons[`../static/image/tabs/${name}.svg`] ?? ''

const TABS = [
  ['pages/home/home', '找工作'],
  ['pages/find-worker/find-worker', '找工人'],
  ['pages/activity/activity', '活动'],
  ['pages/message/message', '消息'],
  ['pages/mine/mine', '我的'],
] as const

/** Index of the message tab, the only one whose red dot is used. */
export const MESSAGE_TAB_INDEX = 3

export const tabBar: TabBarConfig = {
  color: '#666666',
  selectedColor: BRAND_COLOUR,
  borderStyle: 'black',
  backgroundColor: '#fff',
  iconWidth: '28px',
  fontSize: '12px',
  fontWeight: 700,
  height: '50px',
  list: TABS.map(([pagePath, text], index) => ({
    pagePath,
    text,
    iconPath: icon(`icon_tab_${index + 1}`),
    selectedIconPath: icon(`icon_tab_active_${index + 1}`),
  })),
}
