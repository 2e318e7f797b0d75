import { navigateTo, openAppAuthorizeSetting } from '@/platform'
import { config } from '@/app/config'
import { reportRejection } from '../core/rejections'
import { documentLink } from './document-links'

/** The permissions the app explains, by the `type` of the rules screen. */
export type PermissionType = 1 | 2 | 3 | 4 | 5

export interface PermissionRow {
  type: PermissionType
  text: string
  link: string
  /** The phone system the row is shown on; none: every one. */
  only?: 'android' | 'ios'
  heading: string
  /** The numbered points, one paragraph each; the last one ends with the privacy policy's link. */
  points: readonly string[]
}

const WHERE = '“我的-设置-账号与安全中心-权限管理”'
const SWITCHING =
  '开启即表示您同意我们按本规则使用该权限；关闭后我们将不再使用该权限，相关功能可能无法使用。您撤回授权不会影响此前基于您的授权已进行的个人信息处理。'
const MEASURES = '我们会采取加密传输与存储、严格的访问控制和员工保密培训等安全措施，保护您的个人信息不被泄露、篡改或丢失。'
const FULL_TEXT = '关于我们如何收集、使用、存储和保护您的个人信息的完整说明，请查阅'

const review = (where: string) => `您可以在${where}中查看并开启或关闭该权限。${SWITCHING}`

export const PERMISSIONS: readonly PermissionRow[] = [
  {
    type: 1,
    text: '允许Velquin访问位置信息',
    link: '查看详细位置权限信息使用规则',
    heading: 'Velquin位置权限信息使用规则',
    points: [
      '1. 为向您推荐附近的工作、计算通勤路线和所需时间，以及在地图上选取地点，我们会在您使用相关功能时获取您的位置信息。如您拒绝授权，您仍可手动输入地点，或使用无需位置信息的其他功能。',
      '2. 当您作为老板进行身份认证、发布或修改招工信息以及与工人沟通时，我们会使用您当时所在的位置，仅获取当时的位置，不会持续追踪您的行踪。',
      `3. ${MEASURES}`,
      `4. ${review(WHERE)}5. ${FULL_TEXT}`,
    ],
  },
  {
    type: 2,
    text: '允许Velquin使用相机功能',
    link: '查看详细相机功能使用规则',
    heading: 'Velquin相机权限信息使用规则',
    points: [
      '1. 在您扫码登录、拍摄并上传照片或视频，以及工人进行身份核验时，我们会使用相机权限；仅在您拍摄或录制时使用。',
      `2. ${MEASURES}`,
      `3. ${review(WHERE)}`,
      `4. ${FULL_TEXT}`,
    ],
  },
  {
    type: 3,
    text: '允许Velquin获取设备权限',
    link: '查看详细获取设备状态权限使用规制',
    only: 'android',
    heading: 'Velquin获取设备权限权限信息使用规则',
    points: [
      '1. 我们会读取设备状态信息，用于账号风险控制、标记广告来源，以及在您选择时免验证码登录。',
      `2. ${MEASURES}`,
      `3. ${review('“我的-设置-隐私设置-权限管理”')}`,
      `4. ${FULL_TEXT}`,
    ],
  },
  {
    type: 4,
    text: '允许Velquin使用IDFA',
    link: '查看详细访问IDFA权限使用规则',
    only: 'ios',
    heading: 'VelquinIDFA权限信息使用规则',
    points: [
      '1. 我们会获取设备的广告标识符（IDFA），用于保障您的账号安全和统计广告来源。',
      '2. 我们会采取加密传输与存储、严格的访问控制等安全措施保护您的个人信息；如不幸发生个人信息安全事件，我们将按应急预案及时处置，并依法告知您。',
      `3. ${review(WHERE)}`,
      `4. ${FULL_TEXT}`,
    ],
  },
  {
    type: 5,
    text: '允许Velquin获取文件储存和访问功能',
    link: '查看详细文件储存和访问权限使用规则',
    heading: 'Velquin文件存储和访问功能权限信息使用规则',
    points: [
      '1. 我们会使用文件存储和访问权限，以保障应用的基本运行、缓存离线数据、读取相册中的图片，以及上传您选择的文件。',
      `2. ${MEASURES}`,
      `3. ${review(WHERE)}`,
      `4. ${FULL_TEXT}`,
    ],
  },
]

/** The rows of the permission list on a phone system: the platform's own row, and the common ones. */
export const permissionRows = (platform: string): PermissionRow[] => PERMISSIONS.filter((row) => !row.only || row.only === platform)

/** The rules of one type, or none for a type outside the table. */
export const permissionOfType = (type: unknown): PermissionRow | undefined => PERMISSIONS.find((row) => String(row.type) === String(type))

/** Every row hands over to the system's settings screen of this app; what the user does there is not read. */
export function openSetting(): void {
  openAppAuthorizeSetting().catch(reportRejection('app settings'))
}

/** The closing link of the rules: the privacy policy. */
export function toPrivacyPolicy(): void {
  navigateTo(documentLink(config.documents.privacyPolicy, '隐私政策')).catch(reportRejection('privacy policy'))
}
