import { readTempFile } from './files'
import { requireNativePlugin } from './plugins'
import { shareFile } from './share'

/**
 * The photo album. A phone shell supplies it as PHOTO_ALBUM_PLUGIN; a browser
 * has no album, so a picture goes to the share sheet where the browser can
 * share files (the phone offers its gallery there), else it is downloaded.
 */
export type AlbumSaveOutcome = 'saved' | 'cancelled'

export interface AlbumPicture {
  /** The file's name where the album asks for one. */
  name: string
  blob: Blob
}

export interface PhotoAlbumPlugin {
  /** Resolves `saved` or `cancelled`; rejects when the album refuses. */
  saveImageToPhotosAlbum(picture: AlbumPicture): Promise<AlbumSaveOutcome>
}

export const PHOTO_ALBUM_PLUGIN = 'photo-album'

/** How long a downloaded picture's address stays valid, so the download can begin. */
const DOWNLOAD_ADDRESS_MS = 60_000

function download(picture: AlbumPicture): void {
  const url = URL.createObjectURL(picture.blob)
  const link = document.createElement('a')
  link.href = url
  link.download = picture.name
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
  setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_ADDRESS_MS)
}

/**
 * Saves a temporary picture file as it is, byte for byte. A share the user
 * closes is `cancelled`, no failure; rejects when the file is gone or the album refuses.
 */
export async function saveImageToPhotosAlbum(filePath: string, name: string): Promise<AlbumSaveOutcome> {
  const blob = readTempFile(filePath)
  if (!blob) throw new Error('saveImageToPhotosAlbum: file not found')
  const picture: AlbumPicture = { name, blob }
  const plugin = requireNativePlugin<PhotoAlbumPlugin>(PHOTO_ALBUM_PLUGIN)
  if (plugin) return plugin.saveImageToPhotosAlbum(picture)
  const shared = await shareFile(new File([blob], name, { type: blob.type || 'image/jpeg' }))
  if (shared === 'shared') return 'saved'
  if (shared === 'cancelled') return 'cancelled'
  // No sheet for files, or one that would not take this one: the download still keeps the picture.
  download(picture)
  return 'saved'
}
