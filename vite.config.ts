import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath } from 'node:url';
import { rpxPlugin } from './build/rpx.ts';
import { fontFilesPlugin } from './build/font-files.ts';
import { routePreloadPlugin } from './build/route-preload.ts';
import { compileHintsPlugin } from './build/compile-hints.ts';

const HOME = fileURLToPath(new URL('./src/pages/main/main.vue', import.meta.url));

export default defineConfig({
  base: './',
  define: {
    __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '1.6.161'),
    // Every component is written with setup(): the options API's code stays out of the bundle.
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }),
    fontFilesPlugin(),
    // A start straight onto the home tab fetches the home's code while the entry loads.
    routePreloadPlugin({
      '#/pages/main/main': 'src/pages/main/main.vue',
      '#/pages/details/details': 'src/pages/details/details.vue',
      '#/pages/new-house/new-details': 'src/pages/new-house/new-details.vue',
    }),
    // The entry and the home run most of their code at once.
    compileHintsPlugin((chunk) => chunk.isEntry || chunk.name === 'home'),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxPlugin()] } },
  build: {
    outDir: 'dist',
    assetsInlineLimit: 2048,
    chunkSizeWarningLimit: 600,
    // The browsers the app runs in preload modules themselves: the polyfill would only add to the entry.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // What the entry loads stays in the entry's file.
            { name: 'index', tags: ['$initial'], includeDependenciesRecursively: false },
            // The home and all it needs beyond the entry come in one file (and one stylesheet)
            // instead of some thirty, which a start onto the home would wait on in turn.
            { name: (id: string) => (id === HOME ? 'home' : null), debugName: 'home' },
          ],
        },
      },
    },
  },
});
