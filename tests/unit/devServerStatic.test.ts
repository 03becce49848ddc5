/*
 * Serves a small temporary build folder through the development server and checks over real HTTP
 * which copy of a file goes out, and with which headers. The folder is written while the module
 * loads, before the server is created; the server then listens for the whole run and closes at the
 * end. The tests only read, so they share the one server and its port.
 */
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import http from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createDevServer } from '../../dev-server/server'

// a build folder as the H5 build leaves it: a hashed asset with its two compressed copies
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qj-static-'))
fs.mkdirSync(path.join(dir, 'assets'))
// Each copy holds its own readable text instead of compressed bytes, so the body alone tells which
// file was sent.
fs.writeFileSync(path.join(dir, 'index.html'), '<html>plain</html>')
fs.writeFileSync(path.join(dir, 'index.html.gz'), 'gz-index')
fs.writeFileSync(path.join(dir, 'assets', 'app.js'), 'plain-js')
fs.writeFileSync(path.join(dir, 'assets', 'app.js.gz'), 'gz-js')
fs.writeFileSync(path.join(dir, 'assets', 'app.js.br'), 'br-js')
// This file has no compressed copy on purpose; it stands for assets that can only go out plain.
fs.writeFileSync(path.join(dir, 'assets', 'small.css'), 'plain-css')

const server = createDevServer({ staticDir: dir })
let port = 0
// Port 0 lets the system pick a free one. The number is known only once the server listens, so it
// is read inside the callback, and no request may be made earlier.
beforeAll(() => new Promise<void>((done) => server.listen(0, '127.0.0.1', () => { port = (server.address() as AddressInfo).port; done() })))
afterAll(() => new Promise<void>((done) => server.close(() => done())))

/**
 * Uses node's http client because it hands over the body undecoded. fetch would try to decompress
 * 'br-js' and fail, as it is not real Brotli data.
 */
function get(url: string, acceptEncoding?: string): Promise<{ body: string; headers: http.IncomingHttpHeaders }> {
  return new Promise((resolve, reject) => {
    // With undefined no accept-encoding header is sent at all, which is a different case from
    // asking for identity.
    http.get({ port, host: '127.0.0.1', path: url, headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding } }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => resolve({ body: Buffer.concat(chunks).toString(), headers: res.headers }))
    }).on('error', reject)
  })
}

describe('the H5 build as the development server serves it', () => {
  it.each([
    ['gzip, deflate, br', 'br-js', 'br'],
    ['gzip', 'gz-js', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gz-js', 'gzip'],
    ['identity', 'plain-js', undefined],
    [undefined, 'plain-js', undefined],
  ])('accept-encoding %s → %s', async (accept, body, encoding) => {
    const reply = await get('/assets/app.js', accept)
    expect(reply.body).toBe(body)
    // Brotli wins when both are accepted. In the row with br;q=0 the client rules it out, so gzip
    // is sent although the .br copy exists.
    expect(reply.headers['content-encoding']).toBe(encoding)
    // The plain replies carry vary as well: a shared cache must know that this address has several
    // forms, or it could give a compressed body to a client that did not ask for one.
    expect(reply.headers.vary).toBe('accept-encoding')
    // The type is that of the original script, not of the .gz or .br file that was read.
    expect(reply.headers['content-type']).toBe('text/javascript')
  })

  it('caches hashed assets for good and the document never; a file without copies goes plain', async () => {
    // 31536000 seconds are 365 days. That is only right for names that change along with their
    // content.
    expect((await get('/assets/app.js', 'br')).headers['cache-control']).toBe('public, max-age=31536000, immutable')
    const css = await get('/assets/small.css', 'br, gzip')
    expect([css.body, css.headers['content-encoding'], css.headers.vary]).toEqual(['plain-css', undefined, undefined])
    // a route of the app is the document, compressed as asked, asked again on each visit
    const doc = await get('/pages/index/index', 'gzip')
    // There is no such file in the folder, so the reply is index.html's gzip copy. With no-cache a
    // browser may keep the document but must ask again before using it.
    expect([doc.body, doc.headers['content-encoding'], doc.headers['cache-control']]).toEqual(['gz-index', 'gzip', 'no-cache'])
  })
})
