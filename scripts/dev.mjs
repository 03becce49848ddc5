// Starts the development server and uni's H5 dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process'

const children = [
  spawn('npx', ['tsx', 'dev-server/main.ts'], { stdio: 'inherit' }),
  spawn('npx', ['uni'], { stdio: 'inherit' }),
]

const stop = (code = 0) => {
  for (const child of children) child.kill('SIGTERM')
  process.exit(code)
}
process.on('SIGINT', () => stop())
process.on('SIGTERM', () => stop())
for (const child of children) child.on('exit', (code) => stop(code ?? 0))
