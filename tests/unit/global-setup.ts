import type { AddressInfo } from 'node:net'
import { createDevServer } from '../../dev-server/server'

export const UNIT_PORT = 8788

// Request-layer tests talk real HTTP to the development server.
export default async function () {
  const server = createDevServer()
  await new Promise<void>((resolve) => server.listen(UNIT_PORT, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  process.env.DEV_SERVER = `http://127.0.0.1:${port}/`
  return () => new Promise<void>((resolve) => server.close(() => resolve()))
}
