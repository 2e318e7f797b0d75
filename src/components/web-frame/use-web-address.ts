import { ref, type Ref } from 'vue'
import { onLoad } from '@/platform'

/** The address a web-view page is opened with, read once from its (decoded) query. */
export function useWebAddress(key: string): Ref<string> {
  const address = ref('')
  onLoad((query) => {
    address.value = query[key] ?? ''
  })
  return address
}
