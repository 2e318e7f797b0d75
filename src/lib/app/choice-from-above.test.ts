/*
 * Mounts a page stack in which two screens listen for the same event, then emits it from different
 * stack positions to see who takes it. Each listener adds its name and payload to the shared
 * `heard` list and leaves its stop function in `stops`; both are emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { $emit, navigateBack, navigateTo } from '@/platform'
import { mountPageStack } from '../../../test/page-harness'
import { useChoiceFromAbove } from './choice-from-above'

const CHOOSER = 'pages/chooser'
const heard: string[] = []
let stops: Record<string, () => void> = {}

/** A screen that takes the chooser's choice, noting who took it. */
const listener = (name: string) =>
  defineComponent({
    setup() {
      stops[name] = useChoiceFromAbove<string>('picked', CHOOSER, (payload) => heard.push(`${name}:${payload}`)).stop
      return () => h('div', name)
    },
  })

let harness: ReturnType<typeof mountPageStack> | null = null

async function open(...paths: string[]) {
  harness = mountPageStack([
    { path: 'pages/first', component: listener('first') },
    { path: 'pages/second', component: listener('second') },
    { path: CHOOSER },
    { path: 'pages/other' },
  ])
  for (const path of paths) await navigateTo(`/${path}`)
  await harness.settle()
}

afterEach(() => {
  harness?.unmount()
  harness = null
  heard.length = 0
  stops = {}
})

describe('a choice from the screen above', () => {
  it('reaches only the screen directly below the chooser', async () => {
    await open('pages/first', 'pages/second', CHOOSER)
    $emit('picked', 'a')
    // Two steps back leave first alone, so the chooser opened next lies directly on it.
    await navigateBack()
    await navigateBack()
    await navigateTo(`/${CHOOSER}`)
    await harness!.settle()
    $emit('picked', 'b')
    expect(heard).toEqual(['second:a', 'first:b'])
  })

  it('is not taken from another screen than the chooser, nor after the hearing stopped', async () => {
    await open('pages/first', 'pages/other')
    // The top screen is pages/other, so the route check turns this away although first lies
    // directly below.
    $emit('picked', 'a')
    await navigateBack()
    await navigateTo(`/${CHOOSER}`)
    await harness!.settle()
    // The stack would now let the choice through; only the ended hearing keeps "b" out.
    stops.first()
    $emit('picked', 'b')
    expect(heard).toEqual([])
  })
})
