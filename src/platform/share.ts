import { showToast } from './feedback'
import { requireNativePlugin } from './plugins'

/** A mini-program card sent to a WeChat chat. */
export interface MiniProgramShare {
  title: string
  imageUrl: string
  summary: string
  /** The page the card opens, with its query: `/pages/home/section-detail?type=0&id=7`. */
  path: string
  /** The id WeChat knows the mini program by. */
  miniProgramId: string
  /** 0 the release version, 1 the test version, 2 the preview. */
  miniProgramType: 0 | 1 | 2
  /** The page WeChat versions without mini programs open instead. */
  webUrl: string
  scene: 'WXSceneSession' | 'WXSceneTimeline'
}

export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed'

/** WeChat's share of the phone, supplied by the phone shell as WECHAT_SHARE_PLUGIN. */
export interface WechatSharePlugin {
  /** Resolves 'shared' or 'cancelled'; rejects when WeChat is missing or refuses. */
  shareMiniProgram(request: MiniProgramShare): Promise<'shared' | 'cancelled'>
}

export const WECHAT_SHARE_PLUGIN = 'wechat-share'

export const LINK_COPIED_TEXT = '链接已复制'
export const NO_SHARE_TEXT = '当前环境无法分享'

/** The address of an app page in the web build: the app opens the route its address names. */
export function webAddressOf(path: string, loc: Pick<Location, 'origin'> = window.location, base = import.meta.env.BASE_URL ?? '/'): string {
  const prefix = base.endsWith('/') ? base.slice(0, -1) : base
  return new URL(`${prefix}${path.startsWith('/') ? path : `/${path}`}`, loc.origin).href
}

/** What the browser's share sheet made of a share; `unsupported` when there is no sheet for it. */
export type SystemShareOutcome = 'shared' | 'cancelled' | 'failed' | 'unsupported'

/** The browser's share sheet. A user who closes it has cancelled, which is no failure. */
export async function shareThroughSystem(data: ShareData): Promise<SystemShareOutcome> {
  if (typeof navigator.share !== 'function') return 'unsupported'
  try {
    await navigator.share(data)
    return 'shared'
  } catch (e) {
    return e instanceof DOMException && e.name === 'AbortError' ? 'cancelled' : 'failed'
  }
}

/**
 * A file through the share sheet. Browsers that share only text and links
 * would drop the file silently, so only one that says it can share this file is asked.
 */
export function shareFile(file: File, title?: string): Promise<SystemShareOutcome> {
  const data: ShareData = { files: [file], ...(title ? { title } : {}) }
  if (typeof navigator.canShare !== 'function' || !navigator.canShare(data)) return Promise.resolve('unsupported')
  return shareThroughSystem(data)
}

/** The browser's share sheet, else the text given copied. */
async function shareOrCopy(data: ShareData, copied: string): Promise<ShareOutcome> {
  const outcome = await shareThroughSystem(data)
  if (outcome !== 'unsupported') return outcome
  try {
    await navigator.clipboard.writeText(copied)
  } catch {
    showToast({ title: NO_SHARE_TEXT })
    return 'failed'
  }
  // A copy happens without any sign of its own; the toast is the only one.
  showToast({ title: LINK_COPIED_TEXT })
  return 'copied'
}

function shareOnTheWeb(request: MiniProgramShare): Promise<ShareOutcome> {
  const url = webAddressOf(request.path)
  return shareOrCopy({ title: request.title, text: request.summary, url }, url)
}

/**
 * Shares a page as a mini-program card through WeChat on the phone. Without
 * WeChat's share (the web build) the same page goes out as a web address:
 * through the browser's share sheet, else copied. Never rejects.
 */
export async function shareMiniProgram(request: MiniProgramShare): Promise<ShareOutcome> {
  const plugin = requireNativePlugin<WechatSharePlugin>(WECHAT_SHARE_PLUGIN)
  if (!plugin) return shareOnTheWeb(request)
  try {
    return (await plugin.shareMiniProgram(request)) === 'shared' ? 'shared' : 'cancelled'
  } catch {
    return 'failed'
  }
}

/** A text with a link handed to the phone's own share sheet. */
export interface SystemShare {
  text: string
  link: string
}

/** The phone's share sheet, supplied by the phone shell as SYSTEM_SHARE_PLUGIN. */
export interface SystemSharePlugin {
  /** Resolves 'shared' or 'cancelled'; rejects when the sheet cannot be shown or the share fails. */
  shareWithSystem(request: SystemShare): Promise<'shared' | 'cancelled'>
}

export const SYSTEM_SHARE_PLUGIN = 'system-share'

function systemShareOnTheWeb(request: SystemShare): Promise<ShareOutcome> {
  return shareOrCopy({ text: request.text, url: request.link }, request.link ? `${request.text} ${request.link}` : request.text)
}

/**
 * Shares a text and a link through the phone's share sheet, or the
 * browser's where the shell supplies none; without either the two are
 * copied. Only 'shared' means the user completed a share: a copy is not
 * one. Never rejects.
 */
export async function shareWithSystem(request: SystemShare): Promise<ShareOutcome> {
  const plugin = requireNativePlugin<SystemSharePlugin>(SYSTEM_SHARE_PLUGIN)
  if (!plugin) return systemShareOnTheWeb(request)
  try {
    return (await plugin.shareWithSystem(request)) === 'shared' ? 'shared' : 'cancelled'
  } catch {
    return 'failed'
  }
}
