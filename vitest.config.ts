import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";

export default defineConfig({
  plugins: [react()],
  test: {
    environment: "node",
    include: ["src/**/*.test.{ts,tsx}", "tools/**/*.test.ts"],
    setupFiles: ["./src/testSetup.ts"],
    restoreMocks: true,
    // Component tests render the real kit in jsdom; a loaded machine needs more than the default 5 s.
    testTimeout: 30_000,
    // As the browser tests do in CI: one more try for a test that timed out on a loaded machine.
    retry: process.env.CI ? 1 : 0,
    benchmark: { include: ["bench/**/*.bench.ts"] },
  },
});
