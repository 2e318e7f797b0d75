import { showActionSheet, showModal } from '../feedback'
import { MAP_APP_PLUGIN, type MapApp, type PickedPlace } from '../location'
import { registerNativePlugin } from '../plugins'

/** Places the simulated map offers; each lies in a district the demo geocoder knows. */
export const DEMO_PLACES: readonly PickedPlace[] = [
  { name: '宽窄巷子', address: '四川省成都市青羊区长顺上街', latitude: 30.6697, longitude: 104.0556 },
  { name: '春熙路', address: '四川省成都市锦江区春熙路', latitude: 30.6546, longitude: 104.0812 },
  { name: '王府井', address: '北京市东城区王府井大街', latitude: 39.9149, longitude: 116.4109 },
  { name: '外滩', address: '上海市黄浦区中山东一路', latitude: 31.2397, longitude: 121.4905 },
  { name: '广州塔', address: '广东省广州市海珠区阅江西路222号', latitude: 23.1064, longitude: 113.3245 },
  { name: '深圳湾公园', address: '广东省深圳市南山区滨海大道', latitude: 22.5043, longitude: 113.9513 },
  { name: '解放碑', address: '重庆市渝中区民族路', latitude: 29.5575, longitude: 106.5772 },
]

/**
 * The simulated map app: the picker is a sheet of sample places (a tester
 * taps one or cancels), the viewer a dialog naming the point.
 */
export function createDemoMapApp(places: readonly PickedPlace[] = DEMO_PLACES): MapApp {
  return {
    async chooseLocation(options) {
      const keyword = options.keyword?.trim()
      const matching = keyword ? places.filter((p) => p.name.includes(keyword) || p.address.includes(keyword)) : []
      const offered = matching.length ? matching : places
      const picked = await showActionSheet({ title: '选择位置', itemList: offered.map((p) => p.name) })
      return picked.cancel ? null : { ...offered[picked.tapIndex] }
    },
    async openLocation(options) {
      const lines = [options.address, `经度 ${options.longitude}，纬度 ${options.latitude}`].filter(Boolean)
      await showModal({ title: options.name || '查看位置', content: lines.join('\n'), showCancel: false, confirmText: '关闭' })
    },
  }
}

export function registerDemoMapApp(): void {
  registerNativePlugin(MAP_APP_PLUGIN, createDemoMapApp())
}
