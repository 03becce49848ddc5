import { createDevServer } from '../../dev-server/server'

// Request-layer tests talk real HTTP to the development server.
export default async function () {
  const server = createDevServer()
  await new Promise<void>((resolve) => server.listen(Number(process.env.UNIT_DEV_PORT), '127.0.0.1', resolve))
  return () => new Promise<void>((resolve) => server.close(() => resolve()))
}
