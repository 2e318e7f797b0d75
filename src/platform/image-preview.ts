// Function-style controls are not seen by the component resolver; the viewer's style comes in with it.
import 'vant/es/image-preview/style/index'
import { showImagePreview } from 'vant'

export function openImagePreview(images: string[], startPosition: number, loop: boolean): void {
  showImagePreview({ images, startPosition, loop, teleport: '#app-shell', closeable: true })
}
