// Starts the development server and uni's H5 dev server together. Ctrl-C, a stop signal, or either
// one ending stops both: each runs in a process group of its own, and the whole group is ended, so
// no grandchild (tsx's node, vite) is left behind.
import { spawn } from 'node:child_process'

// DEV_SERVER_PORT and H5_PORT choose the two ports; the app is told where the development server is
const serverPort = process.env.DEV_SERVER_PORT || '8787'
const h5Port = process.env.H5_PORT || '5173'
const env = {
  ...process.env,
  DEV_SERVER_PORT: serverPort,
  VITE_APP_SERVER_ROOT: process.env.VITE_APP_SERVER_ROOT || `http://127.0.0.1:${serverPort}/`,
  QJ_APP_ADDRESS: `http://localhost:${h5Port}/`,
  // the keypad's hint names the seeded members' pay password, not the real server's initial one
  VITE_INITIAL_PAY_PASSWORD: process.env.VITE_INITIAL_PAY_PASSWORD || '123456',
}
const start = (args) => spawn('npx', args, { stdio: ['ignore', 'inherit', 'inherit'], detached: true, env })
const children = [start(['tsx', 'dev-server/main.ts']), start(['uni', '--port', h5Port])]

const signalGroup = (child, signal) => {
  try {
    process.kill(-child.pid, signal)
  } catch {
    // the group has already ended
  }
}

let stopping = false
function stop(code = 0) {
  if (stopping) return
  stopping = true
  for (const child of children) signalGroup(child, 'SIGTERM')
  // a group that ignores SIGTERM is killed
  const force = setTimeout(() => {
    for (const child of children) signalGroup(child, 'SIGKILL')
    process.exit(code)
  }, 5000)
  const running = children.filter((c) => c.exitCode === null && c.signalCode === null)
  let left = running.length
  if (!left) process.exit(code)
  for (const child of running) {
    child.once('exit', () => {
      if (--left === 0) {
        // the group may hold more than its leader
        for (const c of children) signalGroup(c, 'SIGKILL')
        clearTimeout(force)
        process.exit(code)
      }
    })
  }
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0))
for (const child of children) child.on('exit', (code) => stop(code ?? 1))
process.on('exit', () => {
  for (const child of children) signalGroup(child, 'SIGKILL')
})
