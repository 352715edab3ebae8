import type { Page } from "@playwright/test";
import { ports } from "./testSettings.mjs";

/** A request that reached the web-API double. */
export type RecordedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string;
};

/** A scripted answer of the double; see e2e/webApiDouble.mjs. */
export type ScriptedAnswer = {
  method?: string;
  path: string;
  /** Answers only requests whose query holds every one of these entries. */
  query?: Record<string, string>;
  status?: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as plain text instead of `body`. */
  text?: string;
  headers?: Record<string, string>;
  delayMs?: number;
  /** "network": the connection is closed without an answer. */
  fail?: "network";
};

export const webApiBaseUrl = `http://127.0.0.1:${ports.webApi}`;

/**
 * One test's view of the web-API double. Its page sends `installationId` as "X-User-Local-Id", so the
 * answers scripted here and the requests read back are this test's alone. Pack files carry no headers:
 * give them paths under `packPath`, which no other test uses.
 */
export class WebApi {
  constructor(readonly installationId: string) {}

  /**
   * The double as it files the requests that carry only a user's bearer token (the mod writes): under the
   * user's id, so a user made for this test keeps them apart from every other test's.
   */
  static ofUser(user: { uid: string }): WebApi {
    return new WebApi(user.uid);
  }

  /** Base URL of this test's pack files on the double. */
  get packPath(): string {
    return `/packs/${this.installationId}`;
  }

  /** Base URL of this test's mod banners: the double draws a picture of any file name under it. */
  get bannerPath(): string {
    return `/banners/${this.installationId}`;
  }

  /**
   * Makes the page's installation keep this test's id; use before the first navigation. In the native app
   * the id lives in the native key-value store instead: set `installationId` in `native.preferences`.
   */
  async attach(page: Page): Promise<void> {
    await page.addInitScript((id) => localStorage.setItem("CapacitorStorage.installationId", id), this.installationId);
  }

  /** Answers this test's web-API requests to the path. */
  async answer(answer: ScriptedAnswer): Promise<void> {
    await post({ ...answer, installationId: this.installationId });
  }

  /** Serves a file (a mod pack) to any request for the path, after `delayMs` when given. */
  async serve(path: string, body: unknown, status = 200, delayMs?: number): Promise<void> {
    await post({ path, body, status, delayMs });
  }

  /** This test's web-API requests to the path, preflights included, oldest first. */
  async requests(path = "/"): Promise<RecordedRequest[]> {
    return recordedRequests({ installationId: this.installationId, path });
  }

  /** Usage reports of this test's installation: they carry no installation header, only the id in their body. */
  async reports(): Promise<RecordedRequest[]> {
    const requests = await recordedRequests({ path: "/report" });
    return requests.filter((request) => request.method === "POST" && (JSON.parse(request.body) as { id?: unknown }).id === this.installationId);
  }

  /** Requests for this test's pack files. */
  async packRequests(): Promise<RecordedRequest[]> {
    return recordedRequests({ path: this.packPath });
  }

  /** Requests for this test's banners. */
  async bannerRequests(): Promise<RecordedRequest[]> {
    return recordedRequests({ path: this.bannerPath });
  }
}

async function post(answer: ScriptedAnswer & { installationId?: string }): Promise<void> {
  const response = await fetch(`${webApiBaseUrl}/__double/answers`, { method: "POST", body: JSON.stringify(answer) });
  if (!response.ok) throw new Error(`The web-API double refused the answer: ${await response.text()}`);
}

/** Requests recorded by the double, filtered by the installation id they carried and a path prefix. */
export async function recordedRequests(filter: { installationId?: string; path?: string }): Promise<RecordedRequest[]> {
  const query = new URLSearchParams();
  if (filter.installationId !== undefined) query.set("installationId", filter.installationId);
  if (filter.path !== undefined) query.set("path", filter.path);
  const response = await fetch(`${webApiBaseUrl}/__double/requests?${query}`);
  return (await response.json()) as RecordedRequest[];
}
