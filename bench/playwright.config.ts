import config from "../playwright.config";
import { defineConfig } from "@playwright/test";

// The browser benchmarks run against the same test build and server as the browser tests.
export default defineConfig({
  ...config,
  testDir: ".",
  testMatch: "**/*.browser.ts",
  fullyParallel: false,
  workers: 1,
  retries: 0,
});
