import { nanoid } from 'nanoid'
import { registerNativePlugin } from '../plugins'
import { PUSH_PLUGIN, type LocalMessageOptions, type PushMessage, type PushModule } from '../push'

export interface DemoNotification {
  title: string
  content: string
  payload: unknown
}

/** What a test sees of the simulated push service and drives it with. */
export interface DemoPush {
  readonly clientId: string
  /** Notifications in the simulated notification centre, oldest first. */
  readonly notifications: DemoNotification[]
  readonly badge: number
  /** A message arrives from the push service; `displayed` puts it in the notification centre first. */
  deliver(message: PushMessage): void
}

const TRAY_ID = 'velquin-demo-notifications'

/**
 * Simulated push service: a client id of its own, messages a test delivers,
 * and a notification centre drawn over the app whose entries open on a tap.
 */
export function registerDemoPush(): DemoPush {
  const clientId = `demo-${nanoid(20)}`
  const clickHandlers: ((m: PushMessage) => void)[] = []
  const receiveHandlers: ((m: PushMessage) => void)[] = []
  const notifications: DemoNotification[] = []
  let badge = 0

  function tray(): HTMLElement {
    let el = document.getElementById(TRAY_ID)
    if (!el) {
      el = document.createElement('div')
      el.id = TRAY_ID
      el.setAttribute('style', 'position:fixed;top:0;left:0;right:0;z-index:9999;display:flex;flex-direction:column;gap:4px;padding:4px;pointer-events:none')
      document.body.appendChild(el)
    }
    return el
  }

  function show(n: DemoNotification) {
    notifications.push(n)
    const item = document.createElement('button')
    item.type = 'button'
    item.dataset.testid = 'demo-notification'
    item.setAttribute(
      'style',
      'pointer-events:auto;text-align:left;border:0;border-radius:8px;padding:8px 12px;background:rgba(40,40,40,.92);color:#fff;font-size:13px',
    )
    const title = document.createElement('strong')
    title.textContent = n.title
    const body = document.createElement('div')
    body.textContent = n.content
    item.append(title, body)
    item.addEventListener('click', () => {
      item.remove()
      notifications.splice(notifications.indexOf(n), 1)
      for (const h of clickHandlers) h({ title: n.title, content: n.content, payload: n.payload, type: 'click' })
    })
    tray().appendChild(item)
  }

  const service: PushModule = {
    getClientInfo: async () => ({ clientid: clientId }),
    getClientId: async () => ({ cid: clientId }),
    setAutoNotification() {},
    onClick: (h) => void clickHandlers.push(h),
    onReceive: (h) => void receiveHandlers.push(h),
    createMessage(content: string, payload: unknown, options?: LocalMessageOptions) {
      show({ title: options?.title ?? 'Velquin', content, payload })
    },
    clearNotifications() {
      notifications.splice(0)
      document.getElementById(TRAY_ID)?.replaceChildren()
    },
    setBadgeNumber(count: number) {
      badge = count
    },
  }
  registerNativePlugin(PUSH_PLUGIN, service)

  return {
    clientId,
    notifications,
    get badge() {
      return badge
    },
    deliver(message: PushMessage) {
      if (message.displayed) {
        const payload = message.payload
        show({ title: message.title ?? 'Velquin', content: message.content ?? '', payload })
      }
      for (const h of receiveHandlers) h({ type: 'receive', ...message })
    },
  }
}
