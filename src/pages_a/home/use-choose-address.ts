import { computed, ref, shallowRef } from 'vue'
import { $emit, kit, onLoad, onShow, onUnload, type PageQuery } from '@/platform'
import { utils } from '@/lib/utils'
import { usePageBelow } from '@/lib/app/page-below'
import { reportRejection } from '@/lib/core/rejections'
import { locationAuthorized } from '@/lib/lists/use-list-defaults'
import { readStoredPlace, type BrowsedPlace } from '@/lib/place/browse-place'
import { buildArea, indicesOf, placeAt, placeColumns, type PlaceIndices, type PlaceNode } from '@/lib/place/area-tree'
import { currentPlaceText, fetchAreaTree, pickerFix, storePlace } from '@/lib/place/place-picker'

/** Taps on the relocation control within this time after one are dropped. */
const RELOCATION_THROTTLE_MS = 2000

/** The relocation control's caption: a fix is taken at once, or the permission is asked first. */
const relocationLabel = async () => ((await locationAuthorized()) ? '重新定位' : '点击授权')

/**
 * The place picker of the post lists: a province, a city or a district over
 * the area tree, or the phone's position. Every choice is stored at once; a
 * district hands back to the list below, and leaving tells every list.
 */
export function useChooseAddress() {
  const tree = shallowRef<PlaceNode[]>([])
  const loaded = ref(false)
  const at = ref<PlaceIndices>([0, 0, 0])
  const current = shallowRef<BrowsedPlace>({})
  const label = ref('重新定位')
  const callBelow = usePageBelow()
  const throttle = kit.createThrottle(RELOCATION_THROTTLE_MS)
  // A choice that goes back ends the picker: a second tap while it leaves changes nothing.
  let leaving = false

  const columns = computed(() => placeColumns(tree.value, at.value))
  const currentText = computed(() => currentPlaceText(current.value))

  onLoad(async (query: PageQuery) => {
    current.value = { ...query }
    const answer = await fetchAreaTree()
    tree.value = buildArea(answer)
    at.value = indicesOf(tree.value, current.value)
    loaded.value = tree.value.length > 0
  })

  onShow(async () => {
    label.value = await relocationLabel()
  })

  function choose(next: PlaceIndices): boolean {
    const place = placeAt(tree.value, next)
    if (leaving || !place) return false
    at.value = next
    current.value = place
    $emit('choiceLocation', { ...place })
    storePlace(place)
    return true
  }

  const leave = () => {
    leaving = true
    void utils.navigateBack(1)
  }

  const chooseProvince = (index: number) => void choose([index, 0, 0])

  /** The whole province (the first city) goes back without a hand-back; another city shows its districts. */
  function chooseCity(index: number) {
    if (choose([at.value[0], index, 0]) && index === 0) leave()
  }

  function chooseDistrict(index: number) {
    if (!choose([at.value[0], at.value[1], index])) return
    callBelow('changeProcity')
    leave()
  }

  /** A fresh fix replaces the current place and, naming a province, the stored one; the columns stay. */
  async function relocate() {
    const fixed = await pickerFix(true)
    // A fix that lands once the picker is leaving would undo the choice it left with.
    if (!fixed || leaving) return
    current.value = fixed
    $emit('choiceLocation', { ...fixed })
    if (fixed.province) storePlace(fixed)
  }
  const relocation = () => throttle(() => void relocate().catch(reportRejection('place picker relocation')))

  // However the picker is left. A failed fix never replaces a place the user had chosen before.
  onUnload(() => {
    leaving = true
    const stored = readStoredPlace()
    const place = !current.value.province && stored?.province ? stored : current.value
    $emit('updateLocation', { ...place })
    storePlace(place)
  })

  return { loaded, at, columns, currentText, label, chooseProvince, chooseCity, chooseDistrict, relocation }
}
