import path from 'node:path'
import { defineConfig, type Plugin } from 'vite'
import uni from '@dcloudio/vite-plugin-uni'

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

const platform = process.env.UNI_PLATFORM

export default defineConfig({
  plugins: [uni(), ...(platform === 'h5' ? [chunkGraph()] : []), ...(platform === 'app' ? [singleAppService(), keepNVuePages()] : [])],
})
