// Finds the system programs that the checks need and, on a fresh Debian machine, installs the missing ones
// before anything else runs: `npm test` starts with this, so a missing browser stops the run at once
// instead of after the lint, type and unit checks and the build. Plain Node, nothing to install first.
import { spawnSync } from "node:child_process";
import { accessSync, constants, statSync } from "node:fs";
import { delimiter, join } from "node:path";
import { fileURLToPath } from "node:url";

/** The first executable file of that name in one of the PATH's folders, or nothing. */
export function findOnPath(name, path = process.env.PATH ?? "") {
  for (const folder of path.split(delimiter)) {
    if (!folder) continue;
    const candidate = join(folder, name);
    try {
      if (!statSync(candidate).isFile()) continue;
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  return undefined;
}

/** Debian's Chromium: CHROMIUM_PATH when it names a file, else the first of its usual names on PATH. */
export function findChromium(env = process.env) {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    try {
      if (statSync(configured).isFile()) return configured;
    } catch {
      // fall back to PATH
    }
  }
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    const found = findOnPath(name, env.PATH ?? "");
    if (found) return found;
  }
  return undefined;
}

/** The programs the checks run, with the Debian package that brings each. */
export const requiredPrograms = [
  { name: "Chromium", packageName: "chromium", find: findChromium },
  // The catalog deploy works on a git repository.
  { name: "git", packageName: "git", find: (env) => findOnPath("git", env.PATH ?? "") },
];

/** The exact commands that install the packages; `sudo` for a user who is not root. */
export function installCommand(packages, asRoot) {
  const sudo = asRoot ? "" : "sudo ";
  return `${sudo}apt-get update && ${sudo}apt-get install -y ${packages.join(" ")}`;
}

/**
 * What to do about the missing programs: nothing, install them with apt-get (only root can, and only
 * where apt-get exists), or stop with the command that the user has to run.
 */
export function planSetup({ missing, isRoot, hasAptGet }) {
  if (missing.length === 0) return { kind: "ready" };
  const packages = missing.map((program) => program.packageName);
  if (isRoot && hasAptGet) {
    return {
      kind: "install",
      steps: [
        ["apt-get", ["update"]],
        ["apt-get", ["install", "-y", ...packages]],
      ],
    };
  }
  const names = missing.map((program) => program.name).join(" and ");
  const why = isRoot ? "apt-get is not available here" : "installing them needs root";
  return {
    kind: "stop",
    message: `${names} ${missing.length === 1 ? "is" : "are"} needed by the checks but not installed, and ${why}. Run:\n\n    ${installCommand(packages, isRoot)}\n\nthen run the checks again (a Chromium elsewhere can be named with CHROMIUM_PATH).`,
  };
}

const missingPrograms = (env) => requiredPrograms.filter((program) => !program.find(env));

/** Checks, installs when it can, checks again; gives the exit code. */
export function setUp(env = process.env, log = console) {
  const isRoot = typeof process.getuid === "function" && process.getuid() === 0;
  const plan = planSetup({ missing: missingPrograms(env), isRoot, hasAptGet: findOnPath("apt-get", env.PATH ?? "") !== undefined });
  if (plan.kind === "ready") return 0;
  if (plan.kind === "stop") {
    log.error(plan.message);
    return 1;
  }
  log.log(`Installing ${plan.steps.at(-1)[1].slice(2).join(", ")} with apt-get`);
  for (const [command, args] of plan.steps) {
    const run = spawnSync(command, args, { stdio: "inherit", env: { ...env, DEBIAN_FRONTEND: "noninteractive" } });
    if (run.status !== 0) {
      log.error(`${command} ${args.join(" ")} failed${run.error ? `: ${run.error.message}` : ""}`);
      return 1;
    }
  }
  const still = missingPrograms(env);
  if (still.length > 0) {
    log.error(`${still.map((program) => program.name).join(" and ")} still not found after the installation.`);
    return 1;
  }
  return 0;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) process.exitCode = setUp();
