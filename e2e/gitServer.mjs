// A git host for the deploy's browser tests: smart HTTP through Debian git's `git http-backend`, run as CGI
// behind a check of Basic credentials. Every account has its own bare repository, seeded with one commit on
// master of the app's content files, so parallel tests never share one; the repository's address is the same
// for all, and the credentials choose which one it means.
//
// Control calls (under /__git/):
//   POST /__git/accounts {user, token, delayMs?}  makes the account and its repository; answers {gitDir}.
//                                      With delayMs, each of the account's git requests waits that long.
//   GET  /__git/requests                 every git request so far: {method, url, authorised} (never a header)
import { execFileSync, spawn } from "node:child_process";
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from "node:fs";
import { createServer } from "node:http";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { gitRepository, ports } from "./testSettings.mjs";

const repositoryName = gitRepository.name;
const appRoot = join(dirname(fileURLToPath(import.meta.url)), "..");
const root = mkdtempSync(join(tmpdir(), "marrowick-git-"));
const seedDir = join(root, "seed.git");

// No configuration of this machine's user may change what git does here.
const gitEnv = { ...process.env, HOME: root, GIT_CONFIG_NOSYSTEM: "1", GIT_CONFIG_GLOBAL: "/dev/null", GIT_TERMINAL_PROMPT: "0" };
const git = (args, env = {}) => execFileSync("git", args, { env: { ...gitEnv, ...env }, stdio: ["ignore", "pipe", "pipe"] });

/** One commit on master of the shipped content files and update history, made straight from the checkout. */
function seedRepository() {
  git(["init", "--quiet", "--bare", "--initial-branch=master", seedDir]);
  const contents = readdirSync(join(appRoot, "public", "contents"))
    .filter((name) => name.endsWith(".json"))
    .map((name) => `public/contents/${name}`);
  const env = {
    GIT_INDEX_FILE: join(root, "seed.index"),
    GIT_AUTHOR_NAME: "Catalog",
    GIT_AUTHOR_EMAIL: "catalog@marrowick.test",
    GIT_AUTHOR_DATE: "2026-01-01T00:00:00Z",
    GIT_COMMITTER_NAME: "Catalog",
    GIT_COMMITTER_EMAIL: "catalog@marrowick.test",
    GIT_COMMITTER_DATE: "2026-01-01T00:00:00Z",
  };
  const at = ["--git-dir", seedDir, "--work-tree", appRoot];
  git([...at, "add", "--", ...contents, "public/updates/updates.json"], env);
  git([...at, "commit", "--quiet", "-m", "The shipped catalog"], env);
}

/** user → {token, projectRoot} */
const accounts = new Map();
const requests = [];

function createAccount(user, token, delayMs = 0) {
  if (typeof user !== "string" || !user || typeof token !== "string" || !token) throw new Error("user and token are required");
  const projectRoot = join(root, "accounts", String(accounts.size));
  mkdirSync(projectRoot, { recursive: true });
  const gitDir = join(projectRoot, repositoryName);
  git(["clone", "--quiet", "--bare", seedDir, gitDir]);
  // A plain bare repository, as a host keeps it: no trace of where it was copied from.
  git(["--git-dir", gitDir, "remote", "remove", "origin"]);
  accounts.set(user, { token, projectRoot, delayMs });
  return gitDir;
}

/** The account whose Basic credentials the request carries, when they are right. */
function accountOf(request) {
  const match = /^Basic\s+(\S+)$/i.exec(request.headers.authorization ?? "");
  if (!match) return undefined;
  const decoded = Buffer.from(match[1], "base64").toString("utf8");
  const colon = decoded.indexOf(":");
  if (colon < 0) return undefined;
  const user = decoded.slice(0, colon);
  const account = accounts.get(user);
  return account && account.token === decoded.slice(colon + 1) ? { user, ...account } : undefined;
}

/** Runs `git http-backend` for the request and relays its CGI answer. */
function serveGit(request, response, account) {
  const url = new URL(request.url, "http://git.invalid");
  const backend = spawn("git", ["http-backend"], {
    env: {
      ...gitEnv,
      GIT_PROJECT_ROOT: account.projectRoot,
      GIT_HTTP_EXPORT_ALL: "1",
      REMOTE_USER: account.user,
      REMOTE_ADDR: request.socket.remoteAddress ?? "127.0.0.1",
      REQUEST_METHOD: request.method,
      PATH_INFO: decodeURIComponent(url.pathname),
      QUERY_STRING: url.search.slice(1),
      CONTENT_TYPE: request.headers["content-type"] ?? "",
      ...(request.headers["content-length"] ? { CONTENT_LENGTH: request.headers["content-length"] } : {}),
      ...(request.headers["content-encoding"] ? { HTTP_CONTENT_ENCODING: request.headers["content-encoding"] } : {}),
      ...(request.headers["git-protocol"] ? { GIT_PROTOCOL: request.headers["git-protocol"] } : {}),
    },
    stdio: ["pipe", "pipe", "inherit"],
  });
  request.pipe(backend.stdin);
  let head = Buffer.alloc(0);
  let headersSent = false;
  backend.stdout.on("data", (chunk) => {
    if (headersSent) return void response.write(chunk);
    head = Buffer.concat([head, chunk]);
    const end = head.indexOf("\r\n\r\n");
    const endLf = head.indexOf("\n\n");
    const [at, length] = end >= 0 ? [end, 4] : endLf >= 0 ? [endLf, 2] : [-1, 0];
    if (at < 0) return;
    let status = 200;
    for (const line of head.subarray(0, at).toString("latin1").split(/\r?\n/)) {
      const colon = line.indexOf(":");
      if (colon < 0) continue;
      const name = line.slice(0, colon).trim();
      const value = line.slice(colon + 1).trim();
      if (name.toLowerCase() === "status") status = Number.parseInt(value, 10);
      else response.setHeader(name, value);
    }
    response.writeHead(status);
    headersSent = true;
    response.write(head.subarray(at + length));
  });
  backend.on("close", () => {
    if (!headersSent) response.writeHead(502);
    response.end();
  });
  backend.on("error", (error) => {
    console.error(error);
    if (!headersSent) response.writeHead(502);
    response.end();
  });
}

function readBody(request) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    request.on("data", (chunk) => chunks.push(chunk));
    request.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    request.on("error", reject);
  });
}

const server = createServer(async (request, response) => {
  const json = (status, value) => {
    response.writeHead(status, { "Content-Type": "application/json" });
    response.end(JSON.stringify(value));
  };
  try {
    if (request.url === "/__git/requests" && request.method === "GET") return json(200, requests);
    if (request.url === "/__git/accounts" && request.method === "POST") {
      const { user, token, delayMs } = JSON.parse(await readBody(request));
      return json(200, { gitDir: createAccount(user, token, delayMs) });
    }
    const account = accountOf(request);
    requests.push({ method: request.method, url: request.url, authorised: Boolean(account) });
    if (!account) {
      response.writeHead(401, { "WWW-Authenticate": 'Basic realm="marrowick"', "Content-Type": "text/plain" });
      return void response.end("Authentication required");
    }
    if (account.delayMs) await new Promise((resolve) => setTimeout(resolve, account.delayMs));
    serveGit(request, response, account);
  } catch (error) {
    json(500, { error: String(error) });
  }
});

seedRepository();
server.listen(ports.gitServer, "127.0.0.1", () => console.log(`git server on http://127.0.0.1:${ports.gitServer}/${repositoryName}`));

const stop = () => {
  server.close();
  rmSync(root, { recursive: true, force: true });
  process.exit(0);
};
process.on("SIGTERM", stop);
process.on("SIGINT", stop);
