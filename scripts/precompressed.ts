import fs from 'node:fs'
import path from 'node:path'
import zlib from 'node:zlib'
import type { Plugin } from 'vite'

/**
 * Writes a gzip and a brotli copy beside every text file of the H5 build, so the host sends a phone
 * the compressed bytes without compressing on each request (`dev-server/server.ts` picks them).
 */
export function precompressed(): Plugin {
  const TEXT = /\.(js|css|html|json|svg|txt)$/
  let outDir = ''
  return {
    name: 'qingji:precompressed',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir)
    },
    closeBundle() {
      const walk = (dir: string): string[] => fs.readdirSync(dir, { withFileTypes: true })
        .flatMap((d) => (d.isDirectory() ? walk(path.join(dir, d.name)) : [path.join(dir, d.name)]))
      if (!fs.existsSync(outDir)) return
      for (const file of walk(outDir).filter((f) => TEXT.test(f))) {
        const body = fs.readFileSync(file)
        // tiny files gain nothing from a second copy
        if (body.length < 1024) continue
        fs.writeFileSync(file + '.gz', zlib.gzipSync(body, { level: 9 }))
        fs.writeFileSync(file + '.br', zlib.brotliCompressSync(body, {
          params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length },
        }))
      }
    },
  }
}
