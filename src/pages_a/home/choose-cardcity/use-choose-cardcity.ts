import { computed, shallowRef } from 'vue'
import { onLoad, usePageTimeout, type PageQuery } from '@/platform'
import { utils } from '@/lib/utils'
import { usePageBelow } from '@/lib/app/page-below'
import { reportRejection } from '@/lib/core/rejections'
import type { BrowsedPlace } from '@/lib/place/browse-place'
import { areaChildren, isAreaNode } from '@/lib/place/area-tree'
import { currentPlaceText, fetchAreaTree, pickerFix, storePlace } from '@/lib/place/place-picker'
import type { AreaNode } from '@/types/area'
import type { PlaceRecord } from '@/types/place'

/** The columns scroll to the caller's place this long after the tree has arrived. */
const SCROLL_DELAY_MS = 500

export type CityColumn = 'province' | 'city'

export interface ChooseCardcityOptions {
  /** Brings a column's row into view, within the column. */
  scrollTo: (column: CityColumn, index: number) => void
}

/** A whole province or one of its cities as the card lists store it: no district, no district id. */
function pickedPlace(province: AreaNode, city: AreaNode | null): PlaceRecord {
  const at = city ?? province
  return { address: '', city: city?.name ?? '', district: '', latitude: at.lat ?? '', longitude: at.lng ?? '', province: province.name }
}

/**
 * The city picker of the card lists: a province or one of its cities, or
 * the phone's position, stored and handed back to the list below once.
 */
export function useChooseCardcity(options: ChooseCardcityOptions) {
  const provinces = shallowRef<AreaNode[]>([])
  const province = shallowRef<AreaNode | null>(null)
  const city = shallowRef<AreaNode | null>(null)
  /** The position fixed on this screen; empty until a relocation has run. */
  const own = shallowRef<BrowsedPlace>({})
  const callBelow = usePageBelow()
  let handedBack = false

  const cities = computed(() => areaChildren(province.value))
  const currentText = computed(() => currentPlaceText(own.value))
  const markedProvince = computed(() => provinces.value.indexOf(province.value!))
  const markedCity = computed(() => cities.value.indexOf(city.value!))

  const scroll = usePageTimeout(
    () => {
      options.scrollTo('province', markedProvince.value)
      options.scrollTo('city', markedCity.value)
    },
    SCROLL_DELAY_MS,
    { where: 'city picker scroll' },
  )

  async function relocate(force: boolean): Promise<boolean> {
    const fixed = await pickerFix(force)
    if (!fixed || handedBack) return false
    own.value = fixed
    if (fixed.province) storePlace(fixed)
    return true
  }

  function resetFn() {
    province.value = null
    city.value = null
  }

  onLoad(async (query: PageQuery) => {
    if (!query.province) void relocate(false).catch(reportRejection('city picker position'))
    const answer = await fetchAreaTree()
    provinces.value = Array.isArray(answer) ? answer.filter(isAreaNode) : []
    if (!query.province) return
    province.value = provinces.value.find((p) => p.name === query.province) ?? null
    city.value = (query.city && cities.value.find((c) => c.name === query.city)) || null
    scroll.start()
  })

  function handBack(place: PlaceRecord) {
    handedBack = true
    storePlace(place)
    callBelow('changeProcity')
    void utils.navigateBack(1)
  }

  function changeProvince(index: number) {
    const tapped = provinces.value[index]
    if (handedBack || !tapped) return
    province.value = tapped === province.value ? null : tapped
    city.value = null
  }

  function changeCity(index: number) {
    const tapped = cities.value[index]
    if (handedBack || !tapped || !province.value) return
    if (tapped === city.value) {
      city.value = null
      return
    }
    city.value = tapped
    handBack(pickedPlace(province.value, tapped))
  }

  /** A fresh fix on this screen, stored when it names a province; the columns' choice is cleared. */
  function relocation() {
    void relocate(true)
      .then((fixed) => fixed && resetFn())
      .catch(reportRejection('city picker relocation'))
  }

  function submitFn() {
    if (handedBack) return
    if (province.value) handBack(pickedPlace(province.value, city.value))
    else if (own.value.city) handBack({ ...own.value })
    else utils.alert('请选择城市')
  }

  return { provinces, cities, markedProvince, markedCity, currentText, changeProvince, changeCity, relocation, resetFn, submitFn }
}
