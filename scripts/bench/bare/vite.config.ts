import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { vantStyles } from '../../vantStyles.ts'
import { VUE_BUILD_FLAGS } from '../../vueBuildFlags.ts'

// built with the app's own toolchain and kit-style loading, into its own folder
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [vue(), vantStyles()],
  define: VUE_BUILD_FLAGS,
  logLevel: 'warn',
  build: { outDir: fileURLToPath(new URL('../../../dist-bench/bare', import.meta.url)), emptyOutDir: true, manifest: true },
})
