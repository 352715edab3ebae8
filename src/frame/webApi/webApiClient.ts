import { getIdToken } from "../platform/auth";
import { getInstallationId } from "../platform/installations";
import { settings } from "../settings";

/** The web API's address of an endpoint path such as "/availableMods". */
export function webApiUrl(path: string): string {
  return settings.apiBaseUrl + path;
}

/** True for a data-cache key that is a web-API request. */
export function isWebApiKey(key: unknown): boolean {
  return settings.apiBaseUrl !== "" && typeof key === "string" && key.startsWith(settings.apiBaseUrl);
}

function failureText(error: unknown): unknown {
  return error instanceof Error ? error.message : error;
}

async function send(request: () => Promise<Response>): Promise<unknown> {
  let response: Response;
  try {
    response = await request();
  } catch (error) {
    console.error("fetch failed", failureText(error));
    throw error;
  }
  // Error answers carry JSON too; the caller decides what the status means.
  return response.json();
}

/**
 * A web-API request: identifies the installation and, when somebody is signed in, the user, then returns
 * the answer's JSON whatever its status. Also the fetcher of the data cache's web-API keys.
 */
export async function fetchWithAuth<T = unknown>(url: string, options: RequestInit = {}): Promise<T> {
  const installationId = await getInstallationId();
  const token = await getIdToken();
  // Headers compares names case-insensitively, so a caller's "content-type" replaces the default.
  const headers = new Headers({ "X-User-Local-Id": installationId, "Content-Type": "application/json" });
  if (token) headers.set("Authorization", `Bearer ${token}`);
  new Headers(options.headers).forEach((value, name) => headers.set(name, value));
  const init = { ...options, headers };
  // Without a base URL the web API is unreachable, and fails as a network failure would.
  return (await send(() => (settings.apiBaseUrl ? fetch(url, init) : Promise.reject(new TypeError("The web API is not configured"))))) as T;
}

/** A plain JSON request with the caller's options only, such as a mod pack's item list. */
export async function fetchJson<T = unknown>(url: string, options?: RequestInit): Promise<T> {
  return (await send(() => fetch(url, options))) as T;
}

/** Why a token-only write was not sent. */
export const notSignedInMessage = "Nobody is signed in";

export type TokenWrite = {
  method: "POST" | "PUT" | "DELETE";
  /** Sent as its JSON text, with the JSON content type; no body and no content type when absent. */
  json?: unknown;
};

/**
 * A write that identifies the signed-in user by the ID token alone, without the installation id, and
 * returns the answer unread. With nobody signed in there is no token to send, so nothing is sent and the
 * call fails with `notSignedInMessage`.
 */
export async function sendWithToken(url: string, { method, json }: TokenWrite): Promise<Response> {
  const token = await getIdToken();
  if (!token) throw new Error(notSignedInMessage);
  const headers = new Headers({ Authorization: `Bearer ${token}` });
  if (json !== undefined) headers.set("Content-Type", "application/json");
  if (!settings.apiBaseUrl) throw new TypeError("The web API is not configured");
  return fetch(url, { method, headers, body: json === undefined ? undefined : JSON.stringify(json) });
}
