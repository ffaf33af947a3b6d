// Prints the gzip size of what the first screen loads: the entry script with its static imports
// and styles, and the login page's lazy chunk with its own.
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const dist = 'dist'
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))
const files = new Set()

function collect(key) {
  const chunk = manifest[key]
  if (!chunk || files.has(chunk.file)) return
  files.add(chunk.file)
  for (const css of chunk.css ?? []) files.add(css)
  for (const imported of chunk.imports ?? []) collect(imported)
}

collect('index.html')
const entryPage = 'src/pages/login/userLog.vue'
if (manifest[entryPage]) collect(entryPage)

let total = 0
for (const file of files) {
  const path = join(dist, file)
  if (existsSync(path)) total += gzipSync(readFileSync(path)).length
}
const kb = (total / 1024).toFixed(1)
console.log(`entry page loads ${files.size} files, ${kb} KiB gzip${manifest[entryPage] ? '' : ' (login page not built yet)'}`)
