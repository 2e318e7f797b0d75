import { shallowRef } from 'vue'
import { onLoad } from '@/platform'
import { permissionOfType, toPrivacyPolicy, type PermissionRow } from '@/lib/app/permission-rules'

/** The rules of the permission the query names; none for another type, which leaves the title bar alone. */
export function usePermissionInfo() {
  const rules = shallowRef<PermissionRow | undefined>(undefined)
  onLoad((query) => (rules.value = permissionOfType(query.type)))

  /** 2: the privacy policy, the one document these rules link to. */
  function toService(document: number) {
    if (document === 2) toPrivacyPolicy()
  }

  return { rules, toService }
}
