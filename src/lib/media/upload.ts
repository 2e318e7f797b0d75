import { hideLoading, kit, showLoading, showToast, storage, uploadFile, type UploadFileOptions } from '@/platform'
import { config } from '@/app/config'
import { utils } from '../core/helper-object'
import { refusalShown } from '../core/rejections'
import { ANSWER_OK } from '../http/answer-codes'
import { never } from '../core/pending'
import { joinUrl } from '../http/web-address'
import { orEmpty } from '../format/values'

/** The upload policy the server issues for one file. */
export interface UploadPolicy {
  host: string
  dir?: string
  year?: string
  month?: string
  day?: string
  timestamp?: string
  policy: string
  accessid: string
  signature: string
}

export interface QiniuUploadToken {
  uploadUrl: string
  token: string
  imageHost: string
}

const UPLOADING = '上传中...'
const UPLOAD_FAILED = '上传失败'
// The policy requests report their own refusal and then never complete.
const PLAIN = { custom: {} }

/** The extension of a local path: what follows its last dot, within its last segment. */
export function extensionOfPath(path: string): string {
  const dot = path.lastIndexOf('.')
  if (dot < 0) return ''
  const ext = path.slice(dot + 1)
  return /[/\\?#]/.test(ext) ? '' : ext
}

/** A fresh random name that keeps the local file's extension; the user's file name never travels. */
export function objectName(path: string): string {
  const ext = extensionOfPath(path)
  return ext ? `${kit.guid(32)}.${ext}` : kit.guid(32)
}

/** Directory, date and time stamp joined by "/", the object name following directly. */
export function objectKey(policy: Pick<UploadPolicy, 'dir' | 'year' | 'month' | 'day' | 'timestamp'>, name: string): string {
  const parts = [policy.dir, policy.year, policy.month, policy.day, policy.timestamp].map(orEmpty).filter((p) => p !== '')
  return `${parts.join('/')}${name}`
}

/**
 * Sends the file with the loading indicator up; resolves with the answer only
 * when `accepted` says so. Anything else shows "上传失败" and never completes,
 * so a caller changes its data only after a successful upload.
 */
async function send(options: UploadFileOptions, accepted: (status: number, body: string) => boolean): Promise<string> {
  showLoading({ title: UPLOADING })
  let answer
  try {
    answer = await uploadFile(options)
  } catch {
    answer = null
  }
  hideLoading()
  if (!answer || !accepted(answer.statusCode, answer.data)) {
    showToast({ title: UPLOAD_FAILED })
    return never()
  }
  return answer.data
}

/** What the server issues for one upload; one without the address to send to is a failed upload. */
async function issued<T extends object>(path: string, endpoint: keyof T): Promise<T> {
  let data: T | null
  try {
    data = (await utils.get<T | null>(path, null, PLAIN)).data
  } catch (e) {
    refusalShown(e)
    return never()
  }
  if (!data || !data[endpoint]) {
    showToast({ title: UPLOAD_FAILED })
    return never()
  }
  return data
}

/** Object storage under a policy from the server (the active target). */
export async function uploadToAliYunOss(filePath: string): Promise<string> {
  const name = objectName(filePath)
  const policy = await issued<UploadPolicy>('/upload/upload/getAliyunOssPolicyToken', 'host')
  const key = objectKey(policy, name)
  await send(
    {
      url: policy.host,
      filePath,
      name: 'file',
      formData: { key, policy: policy.policy, OSSAccessKeyId: policy.accessid, signature: policy.signature },
    },
    (status) => status === 204,
  )
  return `${policy.host.replace(/\/+$/, '')}/${key}`
}

/** The second object store, under an upload token. */
export async function uploadToQiNiuYunOss(filePath: string): Promise<string> {
  const name = objectName(filePath)
  const token = await issued<QiniuUploadToken>('/upload/upload/getQiNiuOssPolicyToken', 'uploadUrl')
  await send({ url: token.uploadUrl, filePath, name: 'file', formData: { key: name, token: token.token } }, (status) => status === 200)
  return `${token.imageHost ?? ''}${name}`
}

function envelopeUrl(body: string): string | null {
  try {
    const parsed = JSON.parse(body) as { code?: unknown; data?: unknown }
    return Number(parsed.code) === ANSWER_OK && typeof parsed.data === 'string' && parsed.data ? parsed.data : null
  } catch {
    return null
  }
}

/** The app server itself. */
export async function uploadLocal(filePath: string): Promise<string> {
  const token = storage.get<string>(config.keys.token)
  const header: Record<string, string> = { PLATFORM: 'sp' }
  if (token) header.token = token
  const body = await send(
    { url: joinUrl(config.baseURL, '/upload/upload/file'), filePath, name: 'file', header },
    (status, text) => status === 200 && envelopeUrl(text) !== null,
  )
  return envelopeUrl(body) as string
}

/** Uploads a local file to the target the configuration names; resolves with its URL. */
export function upload(filePath: string): Promise<string> {
  switch (config.uploadType as number) {
    case 0:
      return utils.$uploadLocal(filePath)
    case 1:
      return utils.$uploadToAliYunOss(filePath)
    case 2:
      return utils.$uploadToQiNiuYunOss(filePath)
    default:
      return never()
  }
}

export const uploadHelpers = {
  upload,
  $upload: upload,
  $uploadImg: upload,
  $uploadImage: upload,
  $uploadToAliYunOss: uploadToAliYunOss,
  $uploadToQiNiuYunOss: uploadToQiNiuYunOss,
  $uploadLocal: uploadLocal,
  $uploadType: config.uploadType,
}
export type UploadHelpers = typeof uploadHelpers
