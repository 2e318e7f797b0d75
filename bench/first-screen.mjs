// How much of the app the first screen carries: the entry script and style
// sheet against every script and style sheet of the production build, gzip.
import { readFileSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const dist = process.argv[2] ?? 'dist'
const html = readFileSync(join(dist, 'index.html'), 'utf8')
const entry = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1])
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length
const all = readdirSync(join(dist, 'assets'))
  .filter((f) => /\.(js|css)$/.test(f))
  .map((f) => `assets/${f}`)
const sum = (files) => files.reduce((n, f) => n + gz(f), 0)
const first = sum(entry)
const total = sum(all)
const kb = (n) => `${(n / 1024).toFixed(1)} kB`
console.log(`first screen: ${kb(first)} of ${kb(total)} gzip in ${entry.length} of ${all.length} files (ratio ${(first / total).toFixed(2)})`)
for (const f of entry) console.log(`  ${f}  ${kb(gz(f))}`)
