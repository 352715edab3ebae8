// Ports of the servers that browser tests start, and the build settings that point the app at them.
// E2E_PORT_BASE moves them all, so that several checkouts can run their tests side by side.
const base = Number(process.env.E2E_PORT_BASE ?? 4173);

export const ports = {
  app: base,
  webApi: base + 1,
  contentServer: base + 2,
  authEmulator: base + 3,
  // The emulator suite's own hub and log ports, moved with the rest so that checkouts do not collide.
  authEmulatorHub: base + 4,
  authEmulatorLogging: base + 5,
  // The deploy's git host and the CORS proxy in front of it.
  gitServer: base + 6,
  corsProxy: base + 7,
};

/** The repository that the deploy pushes to: one address, whose repository the credentials choose. */
export const gitRepository = {
  name: "marrowick.git",
  url: `http://127.0.0.1:${ports.gitServer}/marrowick.git`,
  proxyUrl: `http://127.0.0.1:${ports.corsProxy}`,
  authorEmail: "marrobot@marrowick.test",
};

/** The sign-in project of the tests: a "demo-" project exists only in the emulator. */
export const authProject = {
  projectId: "demo-marrowick",
  apiKey: "demo-api-key",
  emulatorUrl: `http://127.0.0.1:${ports.authEmulator}`,
};

export const buildEnv = {
  NEXT_PUBLIC_API_BASE_URL: `http://127.0.0.1:${ports.webApi}`,
  NEXT_PUBLIC_CONTENT_BASE_URL: `http://127.0.0.1:${ports.contentServer}`,
  // Sign-in only: without an app id the installation id stays on the device, and without a measurement id
  // analytics only records events, so nothing tries to reach the hosted services.
  NEXT_PUBLIC_FIREBASE_API_KEY: authProject.apiKey,
  NEXT_PUBLIC_FIREBASE_PROJECT_ID: authProject.projectId,
  NEXT_PUBLIC_AUTH_EMULATOR_URL: authProject.emulatorUrl,
  // The loot table id that the world editor gives new locations; the tests seed a table under it.
  NEXT_PUBLIC_DEFAULT_LOOT_TABLE_ID: "defaultLootTable",
  // An address on this machine where nothing listens, so the advertising script fails to load.
  NEXT_PUBLIC_AD_SCRIPT_URL: "http://127.0.0.1:9/ads.js",
  NEXT_PUBLIC_AD_CLIENT_ID: "ca-test",
  NEXT_PUBLIC_DEPLOY_REPOSITORY_URL: gitRepository.url,
  NEXT_PUBLIC_DEPLOY_CORS_PROXY: gitRepository.proxyUrl,
  NEXT_PUBLIC_DEPLOY_AUTHOR_EMAIL: gitRepository.authorEmail,
};
