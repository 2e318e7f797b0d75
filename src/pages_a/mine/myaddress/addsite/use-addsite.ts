import { reactive, shallowRef } from 'vue'
import { onLoad } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown } from '@/lib/core/rejections'
import { asText, isRecord } from '@/lib/format/values'
import type { ChosenRegion } from '@/lib/place/region-choice'
import type { AreaNode } from '@/types/area'

/** The form's model: the record's own keys and the form's (`phone`, `diqu`, `addressshow`). */
export interface AddressForm {
  name: string
  phone: string
  diqu: string
  address: string
  addressshow: boolean
  province: string
  city: string
  area: string
}

const emptyForm = (): AddressForm => ({ name: '', phone: '', diqu: '', address: '', addressshow: false, province: '', city: '', area: '' })

/** The edit query: the address as JSON text; null for text that is no address. */
function readEditQuery(text: string): (AddressForm & { id: string }) | null {
  let raw: unknown
  try {
    raw = JSON.parse(text)
  } catch {
    return null
  }
  if (!isRecord(raw) || asText(raw.id) === '') return null
  return {
    id: asText(raw.id),
    name: asText(raw.name),
    phone: asText(raw.phone ?? raw.tel),
    diqu: asText(raw.diqu),
    address: asText(raw.address),
    addressshow: raw.addressshow === true || Number(raw.isDefault) === 1,
    province: asText(raw.province),
    city: asText(raw.city),
    area: asText(raw.area),
  }
}

/** The address form: a new address, or an edit of the one in the query. */
export function useAddsite() {
  const addaddressform = reactive<AddressForm>(emptyForm())
  const state = reactive({ editid: '', title: '新增地址', showRegion: false, saving: false })
  const tree = shallowRef<AreaNode[]>([])

  onLoad((query) => {
    const edit = query.id === undefined ? null : readEditQuery(query.id)
    if (edit) {
      const { id, ...fields } = edit
      Object.assign(addaddressform, fields)
      state.editid = id
      state.title = '修改地址'
    }
    utils.getAreaList(1, (areas) => {
      tree.value = Array.isArray(areas) ? areas : []
    })
  })

  /** A completed region replaces the street too: it belonged to the region before. */
  function chooseRegion(region: ChosenRegion) {
    Object.assign(addaddressform, { diqu: region.diqu, province: region.province, city: region.city, area: region.area, address: '' })
  }

  /** Runs once every rule has passed; a second tap before the answer sends nothing. */
  function save() {
    if (state.saving) return
    state.saving = true
    const f = addaddressform
    const body: Record<string, unknown> = {
      name: f.name.trim(),
      tel: f.phone,
      province: f.province,
      city: f.city,
      area: f.area,
      address: f.address.trim(),
      isDefault: f.addressshow ? 1 : 0,
    }
    if (state.editid) body.id = state.editid
    utils
      .post('/api/user-address/saveOrUpdate', body)
      .then(() => utils.navigateBack())
      .catch(refusalShown)
      .finally(() => (state.saving = false))
  }

  return { addaddressform, state, tree, chooseRegion, save }
}
