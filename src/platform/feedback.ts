import { reactive } from 'vue'
import { closeToast, showDialog, showLoadingToast, showToast as vantToast } from 'vant'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  mask?: boolean
}

export function showToast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  if (!o.title) return
  const type = o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
  vantToast({
    message: o.title,
    type,
    duration: o.duration ?? 1500,
    forbidClick: Boolean(o.mask),
    className: 'vq-toast',
  })
}

export function hideToast(): void {
  closeToast()
}

let loadingShown = false

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  loadingShown = true
  showLoadingToast({
    message: options.title ?? '加载中',
    forbidClick: options.mask ?? true,
    duration: 0,
    className: 'vq-loading',
  })
}

/** Hides the loading indicator only; a toast shown since then stays. */
export function hideLoading(): void {
  if (!loadingShown) return
  loadingShown = false
  closeToast()
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

let modalQueue: Promise<unknown> = Promise.resolve()
/** Modals shown or waiting, by what they say and offer. */
const openModals = new Map<string, Promise<ModalResult>>()

/**
 * Modals queue up one after the other; none is lost under another. The same
 * modal asked for again while it is still open or waiting (a network failure
 * met by several requests, or by a background poll) is shown once, and every
 * caller gets its answer.
 */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  const key = JSON.stringify([options.title ?? '', options.content ?? '', options.showCancel !== false, options.confirmText ?? '', options.cancelText ?? ''])
  const open = openModals.get(key)
  if (open) return open
  const run = () =>
    showDialog({
      title: options.title || undefined,
      message: options.content ?? '',
      showCancelButton: options.showCancel !== false,
      cancelButtonText: options.cancelText ?? '取消',
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonColor: options.cancelColor,
      confirmButtonColor: options.confirmColor ?? 'var(--vq-brand)',
      className: 'vq-modal',
      // The page stack owns the browser's back; a modal it closed unanswered would leave its caller waiting for good.
      closeOnPopstate: false,
    }).then(
      (): ModalResult => ({ confirm: true, cancel: false }),
      (): ModalResult => ({ confirm: false, cancel: true }),
    )
  const result = modalQueue.then(run, run).finally(() => openModals.delete(key))
  openModals.set(key, result)
  modalQueue = result
  return result
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  title?: string
}

export type ActionSheetResult = { tapIndex: number; cancel: false } | { tapIndex: -1; cancel: true }

export const actionSheetState = reactive({
  show: false,
  title: '' as string,
  items: [] as string[],
  color: undefined as string | undefined,
  resolve: null as ((r: ActionSheetResult) => void) | null,
})

export function showActionSheet(options: ActionSheetOptions): Promise<ActionSheetResult> {
  // A sheet still open is answered as cancelled before the next one takes its place.
  actionSheetState.resolve?.({ tapIndex: -1, cancel: true })
  return new Promise((resolve) => {
    Object.assign(actionSheetState, {
      show: true,
      title: options.title ?? '',
      items: [...options.itemList],
      color: options.itemColor,
      resolve,
    })
  })
}

export function settleActionSheet(result: ActionSheetResult): void {
  const resolve = actionSheetState.resolve
  actionSheetState.resolve = null
  actionSheetState.show = false
  resolve?.(result)
}
