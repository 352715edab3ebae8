// Ports of the servers that browser tests start, and the build settings that point the app at them.
// E2E_PORT_BASE moves them all, so that several checkouts can run their tests side by side.
const base = Number(process.env.E2E_PORT_BASE ?? 4173);

export const ports = { app: base, webApi: base + 1, contentServer: base + 2, authEmulator: base + 3 };

export const buildEnv = {
  NEXT_PUBLIC_API_BASE_URL: `http://127.0.0.1:${ports.webApi}`,
  NEXT_PUBLIC_CONTENT_BASE_URL: `http://127.0.0.1:${ports.contentServer}`,
  // An address on this machine where nothing listens, so the advertising script fails to load.
  NEXT_PUBLIC_AD_SCRIPT_URL: "http://127.0.0.1:9/ads.js",
  NEXT_PUBLIC_AD_CLIENT_ID: "ca-test",
};
