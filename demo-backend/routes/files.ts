import { Hono } from 'hono'

/** Sample pictures the seeded records point at, drawn on the fly. */
export function demoFileRoutes() {
  const app = new Hono()
  app.get('/share/:name', (c) => {
    const name = c.req.param('name').replace(/\.svg$/, '')
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 500 400"><rect width="500" height="400" fill="#2BA5B4"/><text x="250" y="210" font-size="48" text-anchor="middle" fill="#fff">${name.replace(/[^\w-]/g, '')}</text></svg>`
    return c.body(svg, 200, { 'content-type': 'image/svg+xml' })
  })
  app.get('/avatar/:name', (c) => {
    const id = Number(c.req.param('name').replace(/\.svg$/, '')) || 0
    const hue = (id * 67) % 360
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" fill="hsl(${hue} 55% 55%)"/><circle cx="60" cy="46" r="22" fill="#fff"/><path d="M20 112c4-26 20-38 40-38s36 12 40 38z" fill="#fff"/></svg>`
    return c.body(svg, 200, { 'content-type': 'image/svg+xml' })
  })
  return app
}
