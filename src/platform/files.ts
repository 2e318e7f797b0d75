/**
 * Files the app holds on the phone (picked, recorded or drawn) are addressed
 * by a temporary path, as on the phone. In the browser a path is an object URL
 * that a picture can show directly, with a file name after the "#" so the
 * path ends in the file's extension.
 */
const files = new Map<string, Blob>()
let counter = 0

const EXTENSION_BY_TYPE: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
  'video/3gpp': '3gp',
}

/** The extension a file should carry: from its type, else from its own name. */
export function extensionOf(blob: Blob, name = ''): string {
  const fromType = EXTENSION_BY_TYPE[blob.type]
  if (fromType) return fromType
  const match = /\.([A-Za-z0-9]{1,8})$/.exec(name)
  return match ? match[1].toLowerCase() : ''
}

/** Keeps a file for this app run and answers its temporary path. */
export function saveTempFile(blob: Blob, name = ''): string {
  const ext = extensionOf(blob, name)
  counter += 1
  const path = `${URL.createObjectURL(blob)}#tmp-${counter}${ext ? `.${ext}` : ''}`
  files.set(path, blob)
  return path
}

export function readTempFile(path: string): Blob | undefined {
  return files.get(path)
}

/** The file name part of a temporary path (what an upload form calls the file). */
export function tempFileName(path: string): string {
  const hash = path.lastIndexOf('#')
  return hash >= 0 ? path.slice(hash + 1) : path.slice(path.lastIndexOf('/') + 1)
}

export interface UploadFileOptions {
  url: string
  filePath: string
  /** Name of the form part that carries the file. */
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
}

export interface UploadFileResult {
  statusCode: number
  data: string
}

/** What a failed upload rejects with: the request never got an answer. */
export interface UploadFileFailure {
  errMsg: string
}

/**
 * Multipart upload of a temporary file. Resolves with any HTTP answer (the
 * caller decides which status is success) and rejects only when there is none.
 */
export async function uploadFile(options: UploadFileOptions): Promise<UploadFileResult> {
  const blob = readTempFile(options.filePath)
  if (!blob) throw { errMsg: 'uploadFile:fail file not found' } satisfies UploadFileFailure
  const form = new FormData()
  for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, value)
  // Object stores read the fields before the file, so the file goes last.
  form.append(options.name, blob, tempFileName(options.filePath))
  let res: Response
  try {
    res = await fetch(options.url, { method: 'POST', body: form, headers: options.header, credentials: 'omit' })
  } catch (e) {
    throw { errMsg: `uploadFile:fail ${e instanceof Error ? e.message : String(e)}` } satisfies UploadFileFailure
  }
  return { statusCode: res.status, data: await res.text().catch(() => '') }
}

/** Lets go of a temporary file once nothing shows or sends it any more. */
export function releaseTempFile(path: string): void {
  if (!files.delete(path)) return
  URL.revokeObjectURL(path.slice(0, path.lastIndexOf('#')))
}

/** A file's contents as a data URL. */
export function blobToDataURL(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('readAsDataURL: no text')))
    reader.onerror = () => reject(reader.error ?? new Error('readAsDataURL failed'))
    reader.readAsDataURL(blob)
  })
}

/** A temporary file read whole as a data URL; rejects when there is no such file. */
export async function readTempFileAsDataURL(path: string): Promise<string> {
  const blob = readTempFile(path)
  if (!blob) throw new Error('readTempFileAsDataURL: file not found')
  return blobToDataURL(blob)
}
