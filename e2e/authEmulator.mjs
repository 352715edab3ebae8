// Runs the sign-in emulator of firebase-tools for the browser tests, offline: the committed firebase.json
// with its ports moved to this checkout's, in a scratch folder that also holds the CLI's own settings and
// temporary files, so no other checkout or user setting (update checks, usage reports) comes into play.
import { spawn } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { authProject, ports } from "./testSettings.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const config = JSON.parse(readFileSync(join(root, "firebase.json"), "utf8"));
config.emulators.auth.port = ports.authEmulator;
config.emulators.hub.port = ports.authEmulatorHub;
config.emulators.logging.port = ports.authEmulatorLogging;

const scratch = mkdtempSync(join(tmpdir(), "marrowick-auth-emulator-"));
for (const folder of ["config", "tmp"]) mkdirSync(join(scratch, folder));
writeFileSync(join(scratch, "firebase.json"), JSON.stringify(config, null, 2));

const emulator = spawn(
  join(root, "node_modules", ".bin", "firebase"),
  ["emulators:start", "--only", "auth", "--project", authProject.projectId],
  {
    cwd: scratch,
    stdio: "inherit",
    env: {
      ...process.env,
      // CI skips the CLI's message-of-the-day download; the others keep its update check and settings local.
      CI: "1",
      NO_UPDATE_NOTIFIER: "1",
      XDG_CONFIG_HOME: join(scratch, "config"),
      TMPDIR: join(scratch, "tmp"),
    },
  },
);

for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => emulator.kill(signal));

emulator.on("exit", (code, signal) => {
  rmSync(scratch, { recursive: true, force: true });
  process.exit(code ?? (signal ? 0 : 1));
});
