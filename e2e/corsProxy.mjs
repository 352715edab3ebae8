// The CORS proxy of the deploy's browser tests: the proxy package's request handler on its own port,
// recording the method and URL of every request it gets. GET /__proxy/requests lists them.
import { createServer } from "node:http";
import { ports } from "./testSettings.mjs";

// The handler reads the hosts it may reach over plain HTTP when it is imported.
process.env.INSECURE_HTTP_ORIGINS = `127.0.0.1:${ports.gitServer}`;
const { default: handleRequest } = await import("@isomorphic-git/cors-proxy");

const requests = [];

createServer((request, response) => {
  if (request.url === "/__proxy/requests" && request.method === "GET") {
    response.writeHead(200, { "Content-Type": "application/json" });
    return void response.end(JSON.stringify(requests));
  }
  requests.push({ method: request.method, url: request.url });
  handleRequest(request, response);
}).listen(ports.corsProxy, "127.0.0.1", () => console.log(`CORS proxy on http://127.0.0.1:${ports.corsProxy}`));
