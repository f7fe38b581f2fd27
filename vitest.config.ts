import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Ionic ships directory imports that Node's ESM loader refuses; let Vite resolve them
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } },
  },
});
