import fs from 'node:fs'
import path from 'node:path'
import { defineConfig, type Plugin } from 'vite'
import uni from '@dcloudio/vite-plugin-uni'
import { precompressed } from './scripts/precompressed'
import { a11yBound } from './scripts/a11yBound'

/**
 * Writes `.vite/chunk-graph.json` beside Vite's own manifest: every chunk with its modules and its
 * static and dynamic imports, so the chunk test can tell what the first screen loads statically.
 */
function chunkGraph(): Plugin {
  const root = process.cwd()
  const name = (id: string) => {
    const clean = id.replace(/^\0/, '').split('?')[0]
    return path.isAbsolute(clean) ? path.relative(root, clean).split(path.sep).join('/') : clean
  }
  return {
    name: 'qingji:chunk-graph',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [{
        file: c.fileName,
        isEntry: c.isEntry,
        isDynamicEntry: c.isDynamicEntry,
        facade: c.facadeModuleId ? name(c.facadeModuleId) : null,
        imports: c.imports,
        dynamicImports: c.dynamicImports,
        modules: Object.keys(c.modules).map(name),
        // rendered bytes per module (before minifying), to see what makes a chunk heavy
        sizes: Object.fromEntries(Object.entries(c.modules).map(([id, m]) => [name(id), m.renderedLength])),
      }] : []))
      this.emitFile({ type: 'asset', fileName: '.vite/chunk-graph.json', source: JSON.stringify({ chunks }, null, 1) })
    },
  }
}

/**
 * The app's service is one IIFE file, which cannot be split: there the modules loaded on first use
 * are bundled into it. Runs after uni's own config, which turns inlining off.
 */
function singleAppService(): Plugin {
  return {
    name: 'qingji:single-app-service',
    enforce: 'post',
    configResolved(config) {
      // the nvue pass builds one chunk per native page (the pop-up windows); it must stay split
      if (process.env.UNI_COMPILER === 'nvue') return
      const output = config.build.rollupOptions.output
      for (const o of Array.isArray(output) ? output : output ? [output] : []) {
        o.inlineDynamicImports = true
        delete o.manualChunks
      }
    },
  }
}

/**
 * uni's nvue build loads each nvue page as `import(page).then((res)=>{res()})`; Rollup 4 drops the
 * exports of a dynamic import that are never read, so the pop-up windows lost their components.
 * Handing the namespace on keeps them (that entry file is not shipped).
 */
function keepNVuePages(): Plugin {
  const load = '.then((res)=>{res()})'
  return {
    name: 'qingji:keep-nvue-pages',
    enforce: 'post',
    transform(code) {
      if (process.env.UNI_COMPILER !== 'nvue' || !code.includes(load)) return
      return { code: code.split(load).join('.then((res)=>{globalThis.__nvuePage=res})'), map: null }
    },
  }
}

/**
 * Fetches the home page's chunk, the chunks it imports and their styles alongside the entry when the
 * home tab is being opened: its first text would otherwise wait until the entry has run before its
 * module is asked.
 */
function preloadHomePage(): Plugin {
  const HOME = 'src/pages/index/index.vue'
  let base = '/'
  return {
    name: 'qingji:preload-home-page',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []))
        const home = chunks.find((c) => c.facadeModuleId?.split('?')[0].endsWith(HOME))
        const entry = chunks.find((c) => c.isEntry)
        if (!home || !entry) return
        const files = new Set<string>()
        const styles = new Set<string>()
        const walk = (file: string) => {
          const chunk = bundle[file]
          if (files.has(file) || file === entry.fileName || !chunk || chunk.type !== 'chunk') return
          files.add(file)
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css)
          chunk.imports.forEach(walk)
        }
        walk(home.fileName)
        for (const css of entry.viteMetadata?.importedCss ?? []) styles.delete(css)
        // a deep link to another page has no use for the home page's files: they are asked only
        // when the document opens on the home tab (the same test the first paint makes)
        const links = [...[...files].map((f) => ['modulepreload', base + f]), ...[...styles].map((f) => ['stylesheet', base + f])]
        const script = `if(/^#?\\/?(pages\\/index\\/index)?([?].*)?$/.test(location.hash))${JSON.stringify(links)}.forEach(function(l){`
          + `var e=document.createElement('link');e.rel=l[0];e.href=l[1];e.crossOrigin='';document.head.appendChild(e)})`
        return [{ tag: 'script', children: script, injectTo: 'head' as const }]
      },
    },
  }
}

const platform = process.env.UNI_PLATFORM

/**
 * The libraries pages import, pre-bundled when the H5 dev server starts: found only when a page
 * first loads them, they would be bundled then and the app reloaded. uni's own packages, Vue and
 * Vuex are uni's to handle; z-paging ships single-file components, which the uni plugin compiles.
 */
function prebundled(): string[] {
  const pkg = JSON.parse(fs.readFileSync(path.resolve(__dirname, 'package.json'), 'utf8')) as { dependencies: Record<string, string> }
  return Object.keys(pkg.dependencies).filter((name) => !name.startsWith('@dcloudio/') && !['vue', 'vuex', 'z-paging'].includes(name))
}

export default defineConfig({
  optimizeDeps: { include: prebundled() },
  plugins: [...(platform?.startsWith('mp-') ? [a11yBound('mp')] : platform === 'app' ? [a11yBound('app')] : []), uni(), ...(platform === 'h5' ? [chunkGraph(), preloadHomePage(), precompressed()] : []), ...(platform === 'app' ? [singleAppService(), keepNVuePages()] : [])],
})
