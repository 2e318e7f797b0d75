import { reactive } from 'vue'
import { navigateTo, onLoad, usePageEvent } from '@/platform'
import { utils } from '@/lib/utils'
import { refusalShown, reportRejection } from '@/lib/core/rejections'
import { asText, isRecord } from '@/lib/format/values'
import { USAGE_REPORT_TYPE } from '@/lib/app/usage-report'
import { SEX, SEX_NAMES, sexName } from '@/lib/format/sexes'
import { AGE_ROWS, MAX_AGE, MIN_AGE, NATION_ROWS, PICKER, SEX_ROWS, clampRow, nationRowOf, type PickerNumber } from './user-info-pickers'
import { REAL_NAME_ROUTE } from '@/lib/records/real-name-route'

export const MAX_NICKNAME = 15
const CROPPER = '/components/avatar-cropper/avatar-cropper'
const AVATAR_ACCESS = {
  deniedText: '为了使您能够获取更加准确的更新你在Velquin的头像，VelquinAPP需要获取相机相册权限。',
  askText: '为了使您能够获取更加准确的更新你在Velquin的头像，VelquinAPP需要获取相机相册权限。',
}

/** The record being edited, with its two display texts; a number the record lacks is ''. */
export interface UserForm {
  nickname: string
  headImage: string
  memberNum: string
  createTime: string
  realNameApproveStatus: unknown
  age: number | ''
  sex: number | ''
  sexVal: string
  nation: number | ''
  nationVal: string
  expectJobName: string
}

const emptyForm = (): UserForm => ({
  nickname: '',
  headImage: '',
  memberNum: '',
  createTime: '',
  realNameApproveStatus: '',
  age: '',
  sex: '',
  sexVal: '',
  nation: '',
  nationVal: '',
  expectJobName: '',
})

/** A positive whole number of the record, else none: 0 is how the record says "not set". */
const positive = (v: unknown): number | '' => {
  const n = typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? Number(v) : NaN
  return Number.isInteger(n) && n > 0 ? n : ''
}

/** The save's checks in their order: the first that fails is the toast. */
export function saveProblem(f: Pick<UserForm, 'headImage' | 'nickname' | 'age' | 'sexVal'>): string | null {
  if (!f.headImage) return '请上传头像'
  if (!f.nickname.trim()) return '请输入昵称'
  if (f.age === '') return '请输入年龄'
  if (f.age > MAX_AGE || f.age < MIN_AGE) return '年龄范围不对，请重新输入'
  if (!f.sexVal) return '请输入性别'
  return null
}

/** The personal information: avatar, nickname, sex, age and nation, saved in one request. */
export function useUserInfo() {
  const userForm = reactive<UserForm>(emptyForm())
  // Row index of each picker, as a one-element list; scrolling moves it, "确定" takes it.
  const form = reactive({ sex: [0], age: [0], nation: [0] })
  const popups = reactive({ showSex: false, showAge: false, showNation: false })
  // Saving waits for the record, so its answer cannot overwrite what the user typed meanwhile.
  const state = reactive({ loading: true, saving: false })
  // A pick waits for the cropper's answer; a newer pick takes the place of an older one.
  let awaitingCrop = false

  function fill(record: Record<string, unknown>) {
    Object.assign(userForm, emptyForm(), {
      nickname: asText(record.nickname),
      headImage: asText(record.headImage),
      memberNum: asText(record.memberNum),
      createTime: asText(record.createTime),
      realNameApproveStatus: record.realNameApproveStatus,
      expectJobName: asText(record.expectJobName),
      // A stored age outside the picker's range still shows as it is.
      age: positive(record.age),
      sex: positive(record.sex),
      nation: positive(record.nation),
    })
    const nationRow = userForm.nation === '' ? -1 : nationRowOf(userForm.nation)
    if (nationRow >= 0) {
      form.nation = [nationRow]
      userForm.nationVal = NATION_ROWS[nationRow].name
    }
    userForm.sexVal = sexName(userForm.sex) ?? ''
    form.sex = [clampRow(userForm.sex === '' ? 0 : userForm.sex - 1, PICKER.sex)]
    form.age = [clampRow(userForm.age === '' ? 0 : userForm.age - MIN_AGE, PICKER.age)]
  }

  async function baseInfo(): Promise<Record<string, unknown> | null> {
    try {
      // Fresh from the server: the cached record may be a minute old.
      const res = await utils.get<unknown>('/api/account/getBaseInfo')
      return isRecord(res.data) ? res.data : {}
    } catch (e) {
      refusalShown(e)
      return null
    }
  }

  onLoad(async () => {
    const record = await baseInfo()
    // A failed record leaves the form as it started, for the user to fill in.
    if (record) fill(record)
    state.loading = false
  })

  /** Called by the expected-work setting above after its save. */
  async function getPageFrom(from: string) {
    if (from !== 'chooseWorkType') return
    const record = await baseInfo()
    if (record) userForm.expectJobName = asText(record.expectJobName)
  }

  const goToAuthPage = () => void utils.redirectTo(REAL_NAME_ROUTE, true)
  const previewAvatar = () => void utils.previewImage([userForm.headImage], 0)

  /** The cropped picture: uploaded, then the avatar shows it; the server gets it with "保存". */
  function upload(path: unknown) {
    if (!awaitingCrop || typeof path !== 'string' || !path) return
    awaitingCrop = false
    let uploading: Promise<string>
    try {
      uploading = utils.$upload(path)
    } catch {
      utils.toast('头像上传失败！')
      return
    }
    uploading.then(
      (url) => (userForm.headImage = url),
      () => utils.toast('头像上传失败！'),
    )
  }
  usePageEvent<unknown>('uAvatarCropper', upload)

  async function chooseAvatar() {
    if (!(await utils.checkCameraAlbumAccess(AVATAR_ACCESS))) return
    const [path] = await utils.pickImages(1, ['album', 'camera'], ['compressed'])
    if (!path) return
    awaitingCrop = true
    const query = utils.$json2Query({ destWidth: 300, rectWidth: 300, fileType: 'jpg', src: path })
    await navigateTo(`${CROPPER}?${query}`)
  }

  const open = (picker: PickerNumber) => {
    if (picker === PICKER.sex) popups.showSex = true
    else if (picker === PICKER.age) popups.showAge = true
    else popups.showNation = true
  }
  const closePopups = () => Object.assign(popups, { showSex: false, showAge: false, showNation: false })
  const shown = (picker: PickerNumber) => (picker === PICKER.sex ? popups.showSex : picker === PICKER.age ? popups.showAge : popups.showNation)
  const rowOf = (picker: PickerNumber) => (picker === PICKER.sex ? form.sex : picker === PICKER.age ? form.age : form.nation)[0]

  function pickerChange(picker: PickerNumber, index: number) {
    const row = clampRow(index, picker)
    if (picker === PICKER.sex) form.sex = [row]
    else if (picker === PICKER.age) form.age = [row]
    else form.nation = [row]
  }

  function confirmPopup(picker: PickerNumber) {
    if (picker === PICKER.sex) userForm.sexVal = SEX_ROWS[form.sex[0]]
    else if (picker === PICKER.age) userForm.age = AGE_ROWS[form.age[0]]
    else {
      const row = NATION_ROWS[form.nation[0]]
      userForm.nationVal = row.name
      userForm.nation = row.value
    }
    closePopups()
  }

  async function toSave() {
    if (state.saving) return
    const problem = saveProblem(userForm)
    if (problem) return utils.toast(problem)
    const sex = userForm.sexVal.includes(SEX_NAMES[SEX.male]) ? SEX.male : SEX.female
    state.saving = true
    try {
      await utils.post('/api/account/updateBaseInfo', {
        headImage: userForm.headImage,
        nickname: userForm.nickname,
        age: userForm.age,
        sex,
        nation: userForm.nation,
      })
    } catch (e) {
      // The edits stay for another try; the HTTP layer said why.
      state.saving = false
      refusalShown(e)
      return
    }
    utils.$clicktoweb(USAGE_REPORT_TYPE.change, '设置了个人信息')
    utils.toast('信息保存成功')
    // Still saving: the screen is on its way back.
    utils.navigateBack(1).catch(reportRejection('personal information back'))
  }

  return {
    userForm,
    form,
    popups,
    state,
    shown,
    rowOf,
    getPageFrom,
    goToAuthPage,
    previewAvatar,
    chooseAvatar: () => chooseAvatar().catch(reportRejection('avatar pick')),
    open,
    closePopups,
    pickerChange,
    confirmPopup,
    toSave,
  }
}
