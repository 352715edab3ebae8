/*
 * Runs the start script as a real child process and judges it by its output, its exit code and a
 * page fetched from it. The helpers provide a folder to serve and a port that is either free or
 * held open, and start waits for whichever comes first, the serving message or the exit.
 * Everything opened on the way registers an undo function in one shared list, which is emptied
 * after each test.
 */
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer, type Server } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";

const script = fileURLToPath(new URL("./start.mjs", import.meta.url));
const cleanups: (() => void)[] = [];

afterEach(() => {
  for (const cleanup of cleanups.splice(0)) cleanup();
});

function folderWithPage(): string {
  const folder = mkdtempSync(join(tmpdir(), "marrowick-start-"));
  writeFileSync(join(folder, "index.html"), "<p>the exported app</p>");
  cleanups.push(() => rmSync(folder, { recursive: true, force: true }));
  return folder;
}

/** Listens on a free port of 127.0.0.1 and keeps it, so that the port counts as taken. */
async function takenPort(): Promise<number> {
  const server: Server = createServer();
  // Port 0 lets the system pick a free port, so the tests do not depend on a fixed one.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  cleanups.push(() => server.close());
  return (server.address() as { port: number }).port;
}

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as { port: number };
  // Waits until the port is released; otherwise the script's own check could still find it taken.
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** Runs the start script; resolves once it has exited or has said where it serves. */
function start(folder: string, port: string) {
  const child = spawn(process.execPath, [script, folder], { env: { ...process.env, PORT: port }, stdio: ["ignore", "pipe", "pipe"] });
  // The script passes SIGTERM on to the server it started, so that one stops as well. For a script
  // that has already exited this does nothing.
  cleanups.push(() => child.kill("SIGTERM"));
  let stdout = "";
  let stderr = "";
  child.stdout.on("data", (chunk) => (stdout += chunk));
  child.stderr.on("data", (chunk) => (stderr += chunk));
  return new Promise<{ code: number | null; stdout: string; stderr: string }>((resolve) => {
    // This listener is added after the one that collects stdout, so the newest chunk is already
    // included when it looks. A null code here means that the script is still running.
    child.stdout.on("data", () => stdout.includes("served at") && resolve({ code: null, stdout, stderr }));
    // When the script exits after it has served, this second resolve has no effect.
    child.on("exit", (code) => resolve({ code, stdout, stderr }));
  });
}

describe("npm start", () => {
  it("says where it serves, at the port that PORT names", async () => {
    const port = await freePort();
    const result = await start(folderWithPage(), String(port));
    expect(result.stdout).toContain(`Marrowick is served at http://127.0.0.1:${port}/`);
    // The message is printed only once the server accepts connections, so the page can be fetched
    // without waiting.
    const page = await fetch(`http://127.0.0.1:${port}/`);
    expect(await page.text()).toContain("the exported app");
  });

  it("fails at once, naming the port and how to choose another, when its port is taken", async () => {
    const port = await takenPort();
    const result = await start(folderWithPage(), String(port));
    expect(result.code).toBe(1);
    expect(result.stderr).toContain(`Port ${port} on 127.0.0.1 is already in use`);
    expect(result.stderr).toContain("PORT=3001 npm start");
    expect(result.stdout).not.toContain("served at");
  });

  // "abc" and "30.5" are not whole digits, though the latter is a valid number; "0" and "70000"
  // are digits but out of range.
  it.each(["abc", "0", "70000", "30.5"])("refuses PORT=%s", async (port) => {
    const result = await start(folderWithPage(), port);
    expect(result.code).toBe(1);
    expect(result.stderr).toContain(`PORT must be a port number from 1 to 65535, not "${port}"`);
  });
});
