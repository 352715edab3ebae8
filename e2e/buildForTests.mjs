// Builds the static export with the settings that the browser tests expect, then the component pages of
// e2e/harness/, which land in out/e2e-harness/ so that the same server serves both.
import { spawnSync } from "node:child_process";
import { cpSync, rmSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { copyMapWorker } from "../tools/copyMapWorker.mjs";
import { buildEnv } from "./testSettings.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const harness = fileURLToPath(new URL("./harness/", import.meta.url));

function nextBuild(cwd) {
  const result = spawnSync("npx", ["next", "build"], {
    cwd,
    stdio: "inherit",
    env: { ...process.env, ...buildEnv, NEXT_TELEMETRY_DISABLED: "1" },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

copyMapWorker();
nextBuild(root);
nextBuild(harness);
rmSync(`${root}out/e2e-harness`, { recursive: true, force: true });
cpSync(`${harness}out`, `${root}out/e2e-harness`, { recursive: true });
