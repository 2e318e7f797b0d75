/*
 * Mounts a component with installGlobals as its plugin and calls the formatters through `this`.
 */
import { expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { installGlobals } from './globals'

it('gives templates both nation rules: the person’s nation and a post’s requirement', () => {
  const Row = defineComponent({
    render() {
      // Ids work as number or text: 56 gives 土族 and '3' gives 回族.
      return h('p', [this.formatNation(56), this.formatNation('3'), this.formatNationRequirement(0, 2), this.formatNationRequirement(5, 1)].join('|'))
    },
  })
  const wrapper = mount(Row, { global: { plugins: [{ install: installGlobals }] } })
  expect(wrapper.text()).toBe('土族|回族|汉族|不限')
})
