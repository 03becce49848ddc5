/** Starts the development server: `tsx dev-server/main.ts [--static dist/build/h5]`. */
import { createDevServer } from './server'
import { guideLines } from './guide'

const port = Number(process.env.DEV_SERVER_PORT ?? 8787)
const staticIndex = process.argv.indexOf('--static')
const staticDir = staticIndex > 0 ? process.argv[staticIndex + 1] : undefined

createDevServer({ staticDir, logUnknown: true }).listen(port, '127.0.0.1', () => {
  console.log(`青芨 development server on http://127.0.0.1:${port}/${staticDir ? ` (app from ${staticDir})` : ''}`)
  // with a build the app is served here; else on the address uni's H5 dev server prints
  const app = staticDir ? `http://127.0.0.1:${port}/` : process.env.QJ_APP_ADDRESS ?? '<the H5 address below>/'
  for (const line of guideLines(app)) console.log(line)
})
