/*
 * Tests the setup logic at two levels. planSetup and findChromium are called directly, while the
 * script itself runs as a child process whose PATH holds only a temporary folder of small fake
 * programs. What lies in that folder decides which programs count as missing, and a fake apt-get
 * shows whether and how the installer was called. The cases that really install need root and are
 * skipped for other users. Temporary folders are collected in one shared list and removed after
 * each test.
 */
import { spawnSync } from "node:child_process";
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import { findChromium, planSetup, requiredPrograms } from "./systemPrograms.mjs";

const script = fileURLToPath(new URL("./systemPrograms.mjs", import.meta.url));
/**
 * Relies on the order of requiredPrograms: Chromium first, then git.
 */
const [chromium, git] = requiredPrograms;
/**
 * Where getuid does not exist, as on Windows, this is false and the root cases are skipped.
 */
const isRoot = process.getuid?.() === 0;
const folders: string[] = [];

afterEach(() => {
  // Taking the entries out with splice leaves the shared list empty for the next test.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** An empty folder that a user without rights can read, to stand in for the PATH of a fresh machine. */
function folder(): string {
  const made = mkdtempSync(join(tmpdir(), "marrowick-setup-"));
  // mkdtempSync makes a folder that only its owner can enter, so without this the user "nobody"
  // could neither find the fake programs nor write into it.
  chmodSync(made, 0o777);
  folders.push(made);
  return made;
}

function program(dir: string, name: string, body = "exit 0") {
  const file = join(dir, name);
  writeFileSync(file, `#!/bin/sh\n${body}\n`);
  // A newly written file is not executable, and findOnPath passes over files that cannot be run.
  chmodSync(file, 0o755);
  return file;
}

/** Runs the script with only `path` as PATH; as the user "nobody" when asked and possible. */
function run(path: string, options: { asNobody?: boolean } = {}) {
  // Node is started by its full path because the child's PATH does not contain it. Only root may
  // switch to another uid, so for anyone else asNobody changes nothing: that user already lacks
  // the rights.
  return spawnSync(process.execPath, [script], {
    env: { PATH: path, NODE_ENV: "test" },
    encoding: "utf8",
    timeout: 20_000,
    ...(options.asNobody && isRoot ? { uid: 65534, gid: 65534 } : {}),
  });
}

describe("planSetup", () => {
  it.each([
    ["nothing is missing", [], true, true, { kind: "ready" }],
    [
      "root with apt-get installs every missing package after an update",
      [chromium, git],
      true,
      true,
      {
        kind: "install",
        steps: [
          ["apt-get", ["update"]],
          ["apt-get", ["install", "-y", "chromium", "git"]],
        ],
      },
    ],
  ])("%s", (_, missing, root, hasAptGet, expected) => {
    expect(planSetup({ missing, isRoot: root, hasAptGet })).toEqual(expected);
  });

  it.each([
    ["a user who is not root", [chromium], false, true, "sudo apt-get update && sudo apt-get install -y chromium", "Chromium is needed"],
    ["a user who is not root, missing both", [chromium, git], false, false, "sudo apt-get update && sudo apt-get install -y chromium git", "Chromium and git are needed"],
    ["root without apt-get", [git], true, false, "apt-get update && apt-get install -y git", "apt-get is not available"],
  ])("stops %s with the exact command", (_, missing, root, hasAptGet, command, says) => {
    const plan = planSetup({ missing, isRoot: root, hasAptGet });
    expect(plan.kind).toBe("stop");
    // The expect above does not narrow the type for TypeScript, so the message is taken through a
    // second check of kind.
    const message = plan.kind === "stop" ? plan.message : "";
    // The line break and indent before the command and the line break after it prove that it
    // stands alone on its line, without a stray or missing sudo.
    expect(message).toContain(`\n    ${command}\n`);
    expect(message).toContain(says);
  });
});

describe("findChromium", () => {
  it("takes CHROMIUM_PATH when it names a file, and otherwise looks on PATH under each usual name", () => {
    const bin = folder();
    const elsewhere = program(folder(), "my-chromium");
    expect(findChromium({ PATH: bin, CHROMIUM_PATH: elsewhere })).toBe(elsewhere);
    // A configured path that does not exist falls back to PATH, and bin is still empty here.
    expect(findChromium({ PATH: bin, CHROMIUM_PATH: join(bin, "gone") })).toBeUndefined();
    const browser = program(bin, "chromium-browser");
    // Covers three things at once: the fallback from a missing CHROMIUM_PATH, a PATH folder that
    // does not exist, and a name other than the first.
    expect(findChromium({ PATH: `/nonexistent:${bin}`, CHROMIUM_PATH: join(bin, "gone") })).toBe(browser);
    // A file that cannot be run is not a program.
    writeFileSync(join(bin, "chromium"), "");
    // "chromium" is tried before "chromium-browser", so getting the latter shows that the file
    // without execute rights was passed over.
    expect(findChromium({ PATH: bin })).toBe(browser);
  });
});

describe("the setup script on a fresh machine", () => {
  it("passes at once when Chromium and git are there", () => {
    const bin = folder();
    program(bin, "chromium");
    program(bin, "git");
    const result = run(bin);
    expect(result.stderr).toBe("");
    expect(result.status).toBe(0);
  });

  it("stops at once with the command to run when it is not root", () => {
    const bin = folder();
    program(bin, "git");
    // apt-get is there, but a user without rights cannot use it; it must not be called.
    const calls = join(folder(), "calls");
    // The fake would leave a file behind if it ran. That file lies in a folder open to every user,
    // so a call by "nobody" would show up too.
    program(bin, "apt-get", `echo "$@" >> ${calls}`);
    const started = Date.now();
    const result = run(bin, { asNobody: true });
    expect(result.status).toBe(1);
    expect(result.stderr).toContain("sudo apt-get update && sudo apt-get install -y chromium");
    expect(Date.now() - started).toBeLessThan(10_000);
    // Reading throws because the file was never created, which means apt-get was not called.
    expect(() => readFileSync(calls)).toThrow();
  });

  it.runIf(isRoot)("as root updates the package lists, installs what is missing with apt-get, and checks again", () => {
    const bin = folder();
    const log = join(folder(), "apt.log");
      // The fake apt-get records its calls and, on install, puts the programs in place as the real one would.
    program(
      bin,
      "apt-get",
      [`echo "$DEBIAN_FRONTEND $@" >> ${log}`, `if [ "$1" = install ]; then for p in chromium git; do printf '#!/bin/sh\\n' > ${bin}/$p; /bin/chmod 755 ${bin}/$p; done; fi`].join("\n"),
    );
    // PATH holds only bin, which is why the fake calls chmod by its full path. The programs it
    // writes there are what the second check finds.
    const result = run(bin);
    expect(result.status).toBe(0);
    expect(result.stdout).toContain("Installing chromium, git with apt-get");
    // Two lines in this order show one call for each step, the update before the install, both
    // with the noninteractive setting passed on.
    expect(readFileSync(log, "utf8").trim().split("\n")).toEqual(["noninteractive update", "noninteractive install -y chromium git"]);
  });

  it.runIf(isRoot)("fails when the installation leaves a program missing", () => {
    const bin = folder();
    program(bin, "chromium");
    // This apt-get succeeds without installing anything, so only the check after the installation
    // can notice that git is still missing.
    program(bin, "apt-get");
    const result = run(bin);
    expect(result.status).toBe(1);
    expect(result.stderr).toContain("git still not found after the installation");
  });

  it.runIf(isRoot)("fails when apt-get fails", () => {
    const bin = folder();
    program(bin, "apt-get", "exit 100");
    // The update is the first step, so its exit code of 100 ends the run before any install, and
    // the script reports 1 rather than 100.
    const result = run(bin);
    expect(result.status).toBe(1);
    expect(result.stderr).toContain("apt-get update failed");
  });
});
