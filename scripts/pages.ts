// Writes src/pages.json and src/router/routePaths.ts from the route table and the page files that
// exist (npm run pages).
import fs from 'node:fs'
import path from 'node:path'
import { pagesJsonText, routePathsText } from '../src/router/pagesJson'
import { SRC_DIR, hasPageFile } from './pageFiles'

function write(rel: string, text: string) {
  const target = path.join(SRC_DIR, rel)
  if (fs.existsSync(target) && fs.readFileSync(target, 'utf8') === text) {
    console.log(`src/${rel} is up to date`)
  } else {
    fs.writeFileSync(target, text)
    console.log(`src/${rel} written`)
  }
}

write('pages.json', pagesJsonText(hasPageFile))
write('router/routePaths.ts', routePathsText())
