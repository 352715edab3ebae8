import config from "../playwright.config";
import { defineConfig } from "@playwright/test";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));
const servers = config.webServer === undefined ? [] : Array.isArray(config.webServer) ? config.webServer : [config.webServer];

// The browser benchmarks run against the same test build and servers as the browser tests; the servers'
// commands name paths from the repository's root, not from this folder.
export default defineConfig({
  ...config,
  testDir: ".",
  testMatch: "**/*.browser.ts",
  fullyParallel: false,
  workers: 1,
  retries: 0,
  webServer: servers.map((server) => ({ ...server, cwd: root })),
});
