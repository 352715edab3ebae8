import { defineConfig } from "@playwright/test";
import { authProject, ports } from "./e2e/testSettings.mjs";
import { findChromium } from "./tools/setup/systemPrograms.mjs";

/** Debian's Chromium, found through CHROMIUM_PATH or on PATH; no browser is ever downloaded. */
function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
  return found;
}

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.spec.ts",
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [["list"]] : [["list"]],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${ports.app}`,
    browserName: "chromium",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        // Chromium refuses some ports (6000 among them) unless told otherwise; E2E_PORT_BASE may land there.
        `--explicitly-allowed-ports=${Object.values(ports).join(",")}`,
      ],
    },
    trace: "retain-on-failure",
  },
  webServer: [
    {
      command: `npx serve out -l tcp://127.0.0.1:${ports.app} --no-request-logging`,
      url: `http://127.0.0.1:${ports.app}/`,
      reuseExistingServer: false,
    },
    {
      command: "node e2e/webApiDouble.mjs",
      url: `http://127.0.0.1:${ports.webApi}/__double/requests`,
      reuseExistingServer: false,
    },
    {
      // Loading the CLI alone takes a while on a busy machine.
      command: "node e2e/authEmulator.mjs",
      url: `${authProject.emulatorUrl}/`,
      timeout: 120_000,
      reuseExistingServer: false,
      gracefulShutdown: { signal: "SIGTERM", timeout: 10_000 },
    },
    {
      // The content server: the catalog files of e2e/contentServer, with a newer update history.
      command: `npx serve e2e/contentServer -l tcp://127.0.0.1:${ports.contentServer} --cors --no-request-logging --no-clipboard`,
      url: `http://127.0.0.1:${ports.contentServer}/updates/updates.json`,
      reuseExistingServer: false,
    },
    {
      // The deploy's git host: `git http-backend` behind Basic credentials, one repository per account.
      command: "node e2e/gitServer.mjs",
      url: `http://127.0.0.1:${ports.gitServer}/__git/requests`,
      reuseExistingServer: false,
    },
    {
      // The CORS proxy in front of it; its landing page answers 400, which counts as ready.
      command: "node e2e/corsProxy.mjs",
      url: `http://127.0.0.1:${ports.corsProxy}/`,
      reuseExistingServer: false,
    },
  ],
});
