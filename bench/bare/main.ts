/*
 * Mounts the bare list unregistered; the build resolves Vant's components.
 */
import { createApp } from 'vue'
import BareList from './BareList.vue'

createApp(BareList).mount('#app')
