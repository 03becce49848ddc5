/*
 * Checks the values '@/config' derives from build variables. Apart from one test that scans the
 * module's source text, the cases stub variables, evaluate the module afresh through load and
 * compare an export. The stubs have to come before load, and they are undone after every test so
 * that none reaches the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'

const load = async () => {
  // Without the reset, a second import would return the cached module, whose exports were computed
  // under an earlier stub.
  vi.resetModules()
  return import('@/config')
}

afterEach(() => vi.unstubAllEnvs())

describe('settings', () => {
  it('are read by their exact names, so a build inlines no other variable', () => {
    const text = readFileSync(join(__dirname, '../../src/config/index.ts'), 'utf8')
    // Refuses casts and bracket access on the env object; the next check refuses assigning the
    // whole object to a name.
    expect(text).not.toMatch(/import\.meta\.env\s*(as\b|\[)/)
    expect(text).not.toMatch(/=\s*import\.meta\.env\s*[;\n]/)
    const names = [...text.matchAll(/import\.meta\.env\.(\w+)/g)].map((m) => m[1])
    expect(names.every((n) => n === 'DEV' || n.startsWith('VITE_'))).toBe(true)
  })

  it.each([
    ['unset', undefined, 10000],
    ['a number of ms', '15000', 15000],
    ['not a number', 'soon', 10000],
    ['zero', '0', 10000],
  ])('request time-out %s', async (_case, value, timeout) => {
    if (value !== undefined) vi.stubEnv('VITE_REQUEST_TIMEOUT', value)
    expect((await load()).REQUEST_TIMEOUT).toBe(timeout)
  })

  it.each([
    ['a dev or test build trusts the development key', true, '', '1d7ec9b440cacbc5f878bf56c5b5ba8a65ac40d4902d01b329e86504793dd5c2'],
    ['a release build without the setting trusts no key', false, '', ''],
    ['a release build trusts the key it is given', false, ` ${'AB'.repeat(32)} `, 'ab'.repeat(32)],
  ])('update public key: %s', async (_case, dev, key, expected) => {
    // The last row passes upper-case hex with spaces around it and expects it trimmed and in lower
    // case.
    vi.stubEnv('DEV', dev)
    vi.stubEnv('VITE_UPDATE_PUBLIC_KEY', key)
    expect((await load()).UPDATE_PUBLIC_KEY).toBe(expected)
  })

  it('allows update packages from the app server host by default', async () => {
    vi.stubEnv('VITE_APP_SERVER_ROOT', 'https://api.example.com:8443/root')
    expect((await load()).UPDATE_HOSTS).toEqual(['api.example.com:8443'])
  })
})
