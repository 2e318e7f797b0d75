import { reactive, shallowRef } from 'vue'
import { onLoad, onShow } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown } from '@/lib/core/rejections'
import { addressLine, isChosenAddress, readAddress } from '@/lib/addresses/delivery-address'
import { choosePendingAddress, forgetPendingAddress } from '@/lib/points/exchange-preview'
import { ADDRESS_FORM_ROUTE } from '@/lib/points/routes'
import { isRecord } from '@/lib/format/values'
import type { DeliveryAddress } from '@/types/address'

/** What the form is opened with for an edit: the record with the form's own keys. */
export function editQuery(address: DeliveryAddress): string {
  const record = { ...address, diqu: `${address.province}${address.city}${address.area}`, addressshow: Number(address.isDefault) === 1, phone: address.tel }
  return utils.$json2Query({ id: JSON.stringify(record) })
}

/**
 * The address book: the user's addresses, one chosen for the pending
 * exchange, edited, made the default or deleted.
 */
export function useMyaddress() {
  const list = shallowRef<DeliveryAddress[]>([])
  const state = reactive({ showDelete: false, deleteId: null as number | null })
  // One address asked for at a time: a double tap must not go back or open the form twice.
  let asking = false

  let newest = 0
  function getList() {
    const ticket = ++newest
    utils
      .get('/api/user-address/list')
      .then((res) => {
        if (ticket !== newest) return
        // An address without an id can be neither chosen, edited nor deleted.
        list.value = Array.isArray(res.data) ? res.data.map(readAddress).filter((a) => isChosenAddress(a)) : []
      })
      .catch(refusalShown)
  }

  onLoad(getList)
  onShow(getList)

  async function withRecord(address: DeliveryAddress, then: (record: DeliveryAddress) => unknown) {
    if (asking) return
    asking = true
    try {
      const res = await utils.get('/api/user-address/getInfo', { id: address.id })
      if (isRecord(res.data)) await then(readAddress(res.data))
    } catch (e) {
      refusalShown(e)
    } finally {
      asking = false
    }
  }

  /** The address of the pending exchange; opened with none pending, the choice only goes back. */
  const chooseaddress = (address: DeliveryAddress) =>
    withRecord(address, (record) => {
      choosePendingAddress(record)
      return utils.navigateBack()
    })

  const changeAddsite = (address: DeliveryAddress) => withRecord(address, (record) => utils.redirectTo(`${ADDRESS_FORM_ROUTE}?${editQuery(record)}`))

  /** Also on the default one: the server decides, and the list shows what it decided. */
  function changeaddress(address: DeliveryAddress) {
    utils
      .get('/api/user-address/setDefault', { id: address.id })
      .then(() => {
        list.value = []
        getList()
      })
      .catch(refusalShown)
  }

  function askDelete(address: DeliveryAddress) {
    state.deleteId = address.id
    state.showDelete = true
  }

  /** The modal closes on a cancel, and on a confirm only once the server has deleted the address. */
  async function beforeDeleteClose(action: string): Promise<boolean> {
    if (action !== 'confirm') {
      state.deleteId = null
      return true
    }
    const id = state.deleteId
    // At once: the pending exchange must not keep an address that is going away.
    forgetPendingAddress(id)
    try {
      await utils.get('/api/user-address/delete', { id })
    } catch (e) {
      refusalShown(e)
      return false
    }
    state.deleteId = null
    getList()
    return true
  }

  return {
    list,
    state,
    addressLine,
    actions: { chooseaddress, changeAddsite, changeaddress, askDelete, beforeDeleteClose, add: () => void utils.redirectTo(ADDRESS_FORM_ROUTE) },
  }
}
