/*
 * Keeps the tab bar's configuration, red dots and hidden flag in one reactive object that the
 * functions here change. Configuring has to come before any dot is set: until then the dot list is
 * empty and every index is refused.
 */
import { reactive } from 'vue'

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  borderStyle: 'black' | 'white'
  backgroundColor: string
  iconWidth: string
  fontSize: string
  fontWeight: number
  height: string
  list: TabBarItem[]
}

export const tabBarState = reactive({
  config: null as TabBarConfig | null,
  redDots: [] as boolean[],
  /** A screen drawn over the whole app column (an identity screen) hides the bar. */
  hidden: false,
})

export function configureTabBar(config: TabBarConfig): void {
  tabBarState.config = config
  // One flag per item, so this length is also the range of valid indexes; earlier dots are
  // dropped.
  tabBarState.redDots = config.list.map(() => false)
  tabBarState.hidden = false
}

export function showTabBar(): void {
  tabBarState.hidden = false
}

export function hideTabBar(): void {
  tabBarState.hidden = true
}

function validIndex(index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < tabBarState.redDots.length
}

export function showTabBarRedDot(index: number): void {
  if (validIndex(index)) tabBarState.redDots[index] = true
}

export function hideTabBarRedDot(index: number): void {
  if (validIndex(index)) tabBarState.redDots[index] = false
}
