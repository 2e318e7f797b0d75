import { Hono } from 'hono'

/** Sample pictures the seeded records point at, drawn on the fly. */
export function demoFileRoutes() {
  const app = new Hono()
  app.get('/share/:name', (c) => {
    const name = c.req.param('name').replace(/\.svg$/, '')
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 500 400"><rect width="500" height="400" fill="#2BA5B4"/><text x="250" y="210" font-size="48" text-anchor="middle" fill="#fff">${name.replace(/[^\w-]/g, '')}</text></svg>`
    return c.body(svg, 200, { 'content-type': 'image/svg+xml' })
  })
  return app
}
