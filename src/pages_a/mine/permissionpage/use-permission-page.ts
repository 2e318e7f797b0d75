import { ref } from 'vue'
import { getSystemInfoSync, navigateTo, onLoad } from '@/platform'
import { reportRejection } from '@/lib/core/rejections'
import { openSetting, permissionRows, type PermissionRow, type PermissionType } from '@/lib/app/permission-rules'

/** The permission list: the rows of this phone's system, each handing over to the system's settings. */
export function usePermissionPage() {
  const rows = ref<PermissionRow[]>([])
  onLoad(() => (rows.value = permissionRows(getSystemInfoSync().platform)))

  function toPermissionInfo(type: PermissionType) {
    navigateTo(`/pages_a/mine/permissionpage/permissioninfo/permissioninfo?type=${type}`).catch(reportRejection('permission rules'))
  }

  return { rows, openSetting, toPermissionInfo }
}
