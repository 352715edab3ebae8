// A stand-in for the web API (and for mod pack files) that browser tests start on 127.0.0.1.
// It answers CORS preflights, records every request, and answers each one by the scripted answers that
// tests post; tests running side by side keep apart by the installation id their pages send. The mod
// writes carry no installation id, only the user's bearer token: they are filed and answered under the
// user id inside that token (the auth emulator's tokens are unsigned JWTs), so the caller id of a request
// is its "X-User-Local-Id", else its token's user.
//
// Control endpoints (never recorded):
//   POST /__double/answers   {method?, path, query?, installationId?, status?, body?, text?, headers?, delayMs?, fail?: "network"}
//                            Answers requests to `path` (the URL's path) whose query holds every entry of `query`
//                            (any query without it); with `installationId` only requests of that caller
//                            id. The latest matching answer wins.
//   GET  /__double/requests  ?installationId=…&path=… (a path prefix) → recorded requests of that caller
//                            id, oldest first: {method, path, query, headers (lower-case names), body (text)}
import { createServer } from "node:http";
import { ports } from "./testSettings.mjs";

/** What the web API answers when no test scripted anything else. */
const ratingPath = /^\/mods\/[^/]+\/rating$/;
/** Each installation's own ratings, by the rating's path. */
const ratings = new Map();
const ratingKey = (installationId, path) => `${installationId}|${path}`;
const defaultAnswers = [
  { method: "GET", path: "/availableMods", status: 200, body: [] },
  { method: "GET", path: "/mods", status: 200, body: [] },
  { method: "GET", path: "/popularMods", status: 200, body: [] },
  { method: "GET", path: "/users", status: 200, body: { users: [] } },
  { method: "POST", path: "/report", status: 200, body: {} },
  // An installation's rating of a mod is what it last sent; before that, none.
  {
    method: "GET",
    pattern: ratingPath,
    respond: ({ path, installationId }) => {
      const rating = ratings.get(ratingKey(installationId, path));
      return { status: 200, body: rating === undefined ? {} : { rating } };
    },
  },
  {
    method: "PUT",
    pattern: ratingPath,
    respond: ({ body, path, installationId }) => {
      const { rating } = JSON.parse(body);
      ratings.set(ratingKey(installationId, path), rating);
      return { status: 200, body: { rating } };
    },
  },
  // Mod banners: a picture with the file's name written on it, at any path under /banners/.
  { method: "GET", pattern: /^\/banners\//, respond: ({ path }) => ({ status: 200, contentType: "image/svg+xml", text: bannerPicture(path) }) },
];

function bannerPicture(path) {
  const name = decodeURIComponent(path.split("/").pop() ?? "").replace(/\.[a-z]+$/, "").replace(/[<>&"]/g, "");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200"><rect width="200" height="200" fill="#2f5d50"/><circle cx="100" cy="80" r="44" fill="#d9a441"/><text x="100" y="165" font-size="22" font-family="sans-serif" fill="white" text-anchor="middle">${name}</text></svg>`;
}

const answers = [];
const requests = [];

/** The user id inside a bearer token, or undefined when there is none or it cannot be read. */
function tokenUser(authorization) {
  const token = /^Bearer (\S+)$/.exec(authorization ?? "")?.[1];
  if (!token) return undefined;
  try {
    const claims = JSON.parse(Buffer.from(token.split(".")[1] ?? "", "base64url").toString("utf8"));
    return typeof claims.user_id === "string" ? claims.user_id : typeof claims.sub === "string" ? claims.sub : undefined;
  } catch {
    return undefined;
  }
}

/** Whom a request is filed and answered under: its installation id, else the user of its bearer token. */
function callerId(headers) {
  return headers["x-user-local-id"] ?? tokenUser(headers.authorization);
}

function corsHeaders(request) {
  return {
    "Access-Control-Allow-Origin": "*",
    "Access-Control-Allow-Methods": "GET, POST, PUT, DELETE, OPTIONS",
    "Access-Control-Allow-Headers": request.headers["access-control-request-headers"] ?? "Content-Type",
    "Access-Control-Max-Age": "0",
  };
}

function readBody(request) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    request.on("data", (chunk) => chunks.push(chunk));
    request.on("end", () => resolve(Buffer.concat(chunks).toString("utf8")));
    request.on("error", reject);
  });
}

function reply(response, status, body, headers = {}) {
  response.writeHead(status, { "Content-Type": "application/json", ...headers });
  response.end(body === undefined ? "" : JSON.stringify(body));
}

function findAnswer(method, url, installationId) {
  const path = url.pathname;
  const queryHolds = (query = {}) => Object.entries(query).every(([name, value]) => url.searchParams.get(name) === value);
  const matches = (a) =>
    (a.method ?? "GET").toUpperCase() === method && (a.pattern ? a.pattern.test(path) : a.path === path) && queryHolds(a.query);
  return (
    answers.findLast((a) => matches(a) && a.installationId !== undefined && a.installationId === installationId) ??
    answers.findLast((a) => matches(a) && a.installationId === undefined) ??
    defaultAnswers.find(matches)
  );
}

async function control(request, response, url) {
  if (request.method === "POST" && url.pathname === "/__double/answers") {
    const answer = JSON.parse(await readBody(request));
    if (typeof answer.path !== "string") return reply(response, 400, { error: "path is required" });
    answers.push(answer);
    return reply(response, 204);
  }
  if (request.method === "GET" && url.pathname === "/__double/requests") {
    const installationId = url.searchParams.get("installationId");
    const prefix = url.searchParams.get("path") ?? "";
    return reply(
      response,
      200,
      requests
        .filter(({ caller, request }) => request.path.startsWith(prefix) && (installationId === null || caller === installationId))
        .map(({ request }) => request),
    );
  }
  return reply(response, 404, { error: "Unknown control endpoint" });
}

const server = createServer(async (request, response) => {
  const url = new URL(request.url ?? "/", "http://double");
  if (url.pathname.startsWith("/__double/")) return control(request, response, url);

  const body = await readBody(request);
  requests.push({
    caller: callerId(request.headers),
    request: { method: request.method, path: url.pathname, query: Object.fromEntries(url.searchParams), headers: request.headers, body },
  });
  const cors = corsHeaders(request);
  if (request.method === "OPTIONS") {
    response.writeHead(204, cors);
    return response.end();
  }
  const caller = callerId(request.headers);
  const found = findAnswer(request.method, url, caller);
  if (!found) return reply(response, 404, { error: "Not found" }, cors);
  let answer = found;
  if (found.respond) {
    try {
      answer = found.respond({ body, path: url.pathname, installationId: caller });
    } catch (error) {
      return reply(response, 400, { error: String(error) }, cors);
    }
  }
  if (answer.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
  // Closing the connection without an answer makes the browser's fetch fail as a network failure does.
  if (answer.fail === "network") return request.socket.destroy();
  const headers = { ...cors, ...answer.headers };
  if (answer.text !== undefined) {
    response.writeHead(answer.status ?? 200, { "Content-Type": answer.contentType ?? "text/plain", ...headers });
    return response.end(answer.text);
  }
  return reply(response, answer.status ?? 200, answer.body, headers);
});

server.listen(ports.webApi, "127.0.0.1");
