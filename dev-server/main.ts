/** Starts the development server: `tsx dev-server/main.ts [--static dist/build/h5]`. */
import { createDevServer } from './server'
import { SEEDED_PASSWORD, SMS_CODE, seedWorld } from './world'

const port = Number(process.env.DEV_SERVER_PORT ?? 8787)
const staticIndex = process.argv.indexOf('--static')
const staticDir = staticIndex > 0 ? process.argv[staticIndex + 1] : undefined

createDevServer({ staticDir, logUnknown: true }).listen(port, '127.0.0.1', () => {
  const user = seedWorld().users[0]
  console.log(`青芨 development server on http://127.0.0.1:${port}/${staticDir ? ` (app from ${staticDir})` : ''}`)
  console.log(`  seeded login: phone ${user.Phone}, SMS code ${SMS_CODE}, password ${SEEDED_PASSWORD}`)
})
