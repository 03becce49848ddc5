import { defineConfig, type Plugin } from 'vite'
import uni from '@dcloudio/vite-plugin-uni'
import { precompressed } from '../../scripts/precompressed'

/**
 * The bare page for `npm run bench`, built from the project root with the app's own installed,
 * pinned uni plugin, Vue and Vite: `UNI_INPUT_DIR=bench/baseline/src uni build -c bench/baseline/vite.config.ts`.
 * The root index.html names the app's entry; here it names the input folder's `main` instead. Served
 * compressed like the app.
 */
const baselineEntry = (): Plugin => ({
  name: 'bench:baseline-entry',
  transformIndexHtml: { order: 'pre', handler: (html) => html.replace(/src="\/src\/main\.ts"/, 'src="/main"') },
})

export default defineConfig({ plugins: [baselineEntry(), uni(), precompressed()] })
