// Ports of the servers that browser tests start, and the build settings that point the app at them.
export const ports = { app: 4173, webApi: 4174, contentServer: 4175, authEmulator: 9099 };

export const buildEnv = {
  NEXT_PUBLIC_API_BASE_URL: `http://127.0.0.1:${ports.webApi}`,
  NEXT_PUBLIC_CONTENT_BASE_URL: `http://127.0.0.1:${ports.contentServer}`,
  // An address on this machine where nothing listens, so the advertising script fails to load.
  NEXT_PUBLIC_AD_SCRIPT_URL: "http://127.0.0.1:9/ads.js",
  NEXT_PUBLIC_AD_CLIENT_ID: "ca-test",
};
