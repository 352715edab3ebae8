// `npm start`: serves the exported app on 127.0.0.1 at PORT (3000 unless set). A port that is taken is an
// error: the static server would otherwise move to a free port of its own choosing without a word.
import { spawn } from "node:child_process";
import { createServer } from "node:net";
import { createRequire } from "node:module";

const host = "127.0.0.1";

/** The port from PORT, or 3000; anything but a whole number from 1 to 65535 is refused. */
function portFrom(env) {
  const text = env.PORT ?? "3000";
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) throw new Error(`PORT must be a port number from 1 to 65535, not "${text}"`);
  return port;
}

/** Resolves when nothing listens on the port, fails with a plain message when something does. */
function checkFree(port) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", (error) =>
      reject(
        error.code === "EADDRINUSE"
          ? new Error(`Port ${port} on ${host} is already in use. Stop what uses it, or choose another port: PORT=3001 npm start`)
          : error,
      ),
    );
    probe.listen(port, host, () => probe.close(() => resolve()));
  });
}

async function start(folder, env) {
  const port = portFrom(env);
  await checkFree(port);
  const serveBin = createRequire(import.meta.url).resolve("serve/build/main.js");
  const address = `http://${host}:${port}`;
  const child = spawn(process.execPath, [serveBin, folder, "-l", `tcp://${host}:${port}`, "--no-clipboard", "--no-port-switching"], {
    stdio: ["ignore", "pipe", "inherit"],
  });
  const stop = () => child.kill("SIGTERM");
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
  let told = false;
  child.stdout.setEncoding("utf8");
  child.stdout.on("data", (text) => {
    const accepting = /Accepting connections at (\S+)/.exec(text);
    if (!accepting || told) return;
    told = true;
    // Taken between the check and the start: the server moved; that is not where we were asked to serve.
    if (new URL(accepting[1]).port !== String(port)) {
      console.error(`Port ${port} on ${host} was taken while starting. Choose another port: PORT=3001 npm start`);
      process.exitCode = 1;
      stop();
      return;
    }
    console.log(`Marrowick is served at ${address}/ (from ${folder}/; Ctrl+C stops it)`);
  });
  child.on("exit", (code, signal) => {
    if (process.exitCode === undefined) process.exitCode = signal ? 0 : (code ?? 1);
  });
}

const folder = process.argv[2] ?? "out";
start(folder, process.env).catch((error) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
});
