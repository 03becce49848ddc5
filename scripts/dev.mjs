// Starts the development server and uni's H5 dev server together. Ctrl-C, a stop signal, or either
// one ending stops both: each runs in a process group of its own, and the whole group is ended, so
// no grandchild (tsx's node, vite) is left behind.
import { spawn } from 'node:child_process'

const start = (args) => spawn('npx', args, { stdio: ['ignore', 'inherit', 'inherit'], detached: true })
const children = [start(['tsx', 'dev-server/main.ts']), start(['uni'])]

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
