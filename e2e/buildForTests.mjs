// Builds the static export with the settings that the browser tests expect.
import { spawnSync } from "node:child_process";
import { buildEnv } from "./testSettings.mjs";

const result = spawnSync("npx", ["next", "build"], {
  stdio: "inherit",
  env: { ...process.env, ...buildEnv, NEXT_TELEMETRY_DISABLED: "1" },
});
process.exit(result.status ?? 1);
