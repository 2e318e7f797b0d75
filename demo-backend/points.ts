import { clockText } from './clock.ts'
import { refuse } from './envelope.ts'
import type { Store } from './store.ts'
import type { DemoUser } from './seed/users.ts'
import { tasksFor, type DemoTask } from './seed/points.ts'

/** The points an account holds; the server alone changes them. */
export const balanceOf = (store: Store, userId: number): number => store.data.points.balances.get(userId) ?? 0

/** Adds points and writes the ledger line that says why. */
export function credit(store: Store, userId: number, points: number, remark: string): void {
  const { points: p } = store.data
  p.balances.set(userId, balanceOf(store, userId) + points)
  p.ledger.push({ userId, remark, logType: 0, integral: points, logTime: clockText() })
}

/**
 * Takes points in the same step that checks them, so two exchanges at once
 * can never spend the same points twice nor take the balance below zero.
 */
export function debit(store: Store, userId: number, points: number, remark: string): void {
  const balance = balanceOf(store, userId)
  if (points > balance) refuse('积分不足')
  const { points: p } = store.data
  p.balances.set(userId, balance - points)
  p.ledger.push({ userId, remark, logType: 1, integral: points, logTime: clockText() })
}

/** The account's tasks, made from the account's record the first time they are asked for. */
export function tasksOf(store: Store, user: DemoUser): DemoTask[] {
  const { tasks } = store.data.points
  let own = tasks.get(user.id)
  if (!own) {
    own = tasksFor(user)
    tasks.set(user.id, own)
  }
  return own
}

/** A positive whole number from a query value, or null. */
export function wholeCount(value: unknown): number | null {
  const text = typeof value === 'string' ? value.trim() : ''
  if (!/^\d{1,9}$/.test(text)) return null
  const n = Number(text)
  return n >= 1 ? n : null
}

/** An id from a query value, or null for anything else. */
export function idOf(value: unknown): number | null {
  return wholeCount(value)
}
