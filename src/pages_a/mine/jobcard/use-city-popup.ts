import { ref, shallowRef } from 'vue'
import { onLoad } from '@/platform'
import { utils } from '@/lib/utils'
import type { AreaNode } from '@/types/area'
import type { JobCard } from '@/types/job-card'

/**
 * The wanted-city pop-up of the card form: a province, then one of its
 * cities. It keeps its marks on this screen, also when closed; a loaded
 * card's place is not marked in it.
 */
export function useCityPopup(form: JobCard, onChosen: () => void) {
  const show = ref(false)
  const provinces = shallowRef<AreaNode[]>([])
  const province = shallowRef<AreaNode | null>(null)
  const city = shallowRef<AreaNode | null>(null)

  onLoad(() =>
    utils.getAreaList(0, (tree) => {
      provinces.value = Array.isArray(tree) ? tree.filter((p) => p && typeof p === 'object') : []
    }),
  )

  const citiesOf = (node: AreaNode | null) => (Array.isArray(node?.children) ? node.children.filter((c) => c && typeof c === 'object') : [])

  function tapProvince(node: AreaNode) {
    province.value = province.value === node ? null : node
    city.value = null
  }

  function tapCity(node: AreaNode) {
    city.value = city.value === node ? null : node
  }

  function clear() {
    province.value = null
    city.value = null
  }

  /** "确定选择": both a province and one of its cities. */
  function confirm() {
    if (!province.value || !city.value) {
      utils.alert('请选择期望城市')
      return
    }
    form.province = province.value.name
    form.city = city.value.name
    show.value = false
    onChosen()
  }

  return { show, provinces, province, city, citiesOf, tapProvince, tapCity, clear, confirm, open: () => (show.value = true), close: () => (show.value = false) }
}
