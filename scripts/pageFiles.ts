// Which routes are built: a route is built once its page file exists.
import fs from 'node:fs'
import path from 'node:path'

export const SRC_DIR = path.resolve(__dirname, '../src')

export const hasPageFile = (route: string) =>
  ['.vue', '.nvue'].some((ext) => fs.existsSync(path.join(SRC_DIR, route + ext)))
