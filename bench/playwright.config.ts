import { fileURLToPath } from "node:url";
import { defineConfig } from "@playwright/test";
import config from "../playwright.config";

const root = fileURLToPath(new URL("..", import.meta.url));
const servers = Array.isArray(config.webServer) ? config.webServer : config.webServer ? [config.webServer] : [];

// The browser benchmarks run against the same test build and servers as the browser tests, started from the repository root.
export default defineConfig({
  ...config,
  testDir: ".",
  testMatch: "**/*.browser.ts",
  fullyParallel: false,
  workers: 1,
  retries: 0,
  // Recording a trace (screenshots, snapshots of the page) would be timed with what it records.
  use: { ...config.use, trace: "off" },
  webServer: servers.map((server) => ({ ...server, cwd: root })),
});
