/*
 * Mounts the bare list with all of Vant registered and styled.
 */
import { createApp } from 'vue'
import Vant from 'vant'
import 'vant/lib/index.css'
import BareList from './BareList.vue'

createApp(BareList).use(Vant).mount('#app')
