import { afterEach, describe, expect, it, vi } from 'vitest'

async function configWith(env: Record<string, string | undefined>) {
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value)
  vi.resetModules()
  return import('./config')
}

describe('the development log of answers', () => {
  afterEach(() => vi.unstubAllEnvs())

  // A build leaves the log out entirely (its bundle check holds it to that); here, in the dev server, it follows the setting.
  it.each([
    ['dev', undefined, true],
    ['dev', 'false', false],
    ['test', undefined, false],
    ['prod', 'true', true],
  ])('in the %s environment with the setting %s prints: %s', async (active, setting, printed) => {
    const { config } = await configWith({ VELQUIN_ENV: active, VELQUIN_PRINT_HTTP_INFO: setting })
    expect(config.keys.printHttpInfo).toBe(printed)
  })

  it('leaves the environment and what it drives alone', async () => {
    const m = await configWith({ VELQUIN_ENV: 'prod', VELQUIN_PRINT_HTTP_INFO: 'true' })
    expect([m.config.active, m.isProdEnv, m.environmentLabel()]).toEqual(['prod', true, '生产'])
  })
})
