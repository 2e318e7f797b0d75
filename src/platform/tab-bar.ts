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
})

export function configureTabBar(config: TabBarConfig): void {
  tabBarState.config = config
  tabBarState.redDots = config.list.map(() => false)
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
