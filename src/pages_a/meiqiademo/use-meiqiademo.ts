import { ref } from 'vue'
import { onLoad, openSupportChat } from '@/platform'

/** Opens the vendor's chat without describing the user; the screen itself shows nothing unless the chat cannot open. */
export function useMeiqiademo() {
  const unavailable = ref(false)
  onLoad(() => {
    unavailable.value = !openSupportChat()
  })
  return { unavailable }
}
