import { config, environmentLabel } from './config'

/** The start-up banner; it names the environment and never prints settings. */
export function printStartupBanner(active: string = config.active): void {
  console.log('【全局说明】')
  console.log(`【运行环境】：${environmentLabel(active)}`)
  console.log('【全局缓存】：初始完成')
}
