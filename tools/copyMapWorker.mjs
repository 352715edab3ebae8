// Puts the installed map renderer's worker into public/, where the road-walking map loads it from, so the
// page needs no file of another host. It is copied before every build rather than kept in the repository,
// so it is always the installed version's own.
import { copyFileSync, mkdirSync } from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";
import { fileURLToPath } from "node:url";

const require = createRequire(import.meta.url);
const root = fileURLToPath(new URL("..", import.meta.url));

/** Copies the worker into `publicDir` and returns the path written. */
export function copyMapWorker(publicDir = path.join(root, "public")) {
  const target = path.join(publicDir, "maplibre-gl-worker.mjs");
  mkdirSync(publicDir, { recursive: true });
  copyFileSync(require.resolve("maplibre-gl/dist/maplibre-gl-worker.mjs"), target);
  return target;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) copyMapWorker();
