import type { HttpCalls } from './http-calls'

/**
 * The helper library: one object whose members reach each other through it,
 * so a test can replace one member and every other helper sees the change.
 * Modules fill it in `utils.ts`; each topic adds its type here.
 */
export type Utils = HttpCalls

export const utils = {} as Utils
