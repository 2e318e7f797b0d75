import type { RouteStyle } from '@/platform'

/** Window defaults of every screen: each screen draws its own navigation bar. */
export const WINDOW_DEFAULTS: RouteStyle = {
  navigationStyle: 'custom',
  navigationBarTextStyle: 'black',
  navigationBarTitleText: '',
  navigationBarBackgroundColor: '#F5F5F5',
  backgroundColor: '#F5F5F5',
  scrollIndicator: 'none',
  bounce: 'none',
}
