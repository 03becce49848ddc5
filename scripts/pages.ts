// Writes src/pages.json from the route table and the page files that exist (npm run pages).
import fs from 'node:fs'
import path from 'node:path'
import { pagesJsonText } from '../src/router/pagesJson'
import { SRC_DIR, hasPageFile } from './pageFiles'

const target = path.join(SRC_DIR, 'pages.json')
const text = pagesJsonText(hasPageFile)
if (fs.existsSync(target) && fs.readFileSync(target, 'utf8') === text) {
  console.log('src/pages.json is up to date')
} else {
  fs.writeFileSync(target, text)
  console.log('src/pages.json written')
}
