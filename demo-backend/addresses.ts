import type { Context } from 'hono'

/**
 * The server names its files and pages by full addresses; the demo data names
 * its own by a path, which lands on the address the request came to.
 */
export const fullAddress = (c: Context, address: string) => (address.startsWith('/') ? new URL(address, c.req.url).href : address)
