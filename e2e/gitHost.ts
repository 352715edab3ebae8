/*
 * Gives browser tests their view of the local git server and of the CORS proxy in front of it. An
 * account is registered over HTTP, but its repository is then read straight from disk with the git
 * command, so tests must run on the server's machine. The request logs of both servers can be
 * compared to find git traffic that went around the proxy. A separate helper dumps what the page
 * has stored, so a test can search it for a text.
 */
import type { Page } from "@playwright/test";
import { execFileSync } from "node:child_process";
import { randomUUID } from "node:crypto";
import { ports } from "./testSettings.mjs";

const gitServer = `http://127.0.0.1:${ports.gitServer}`;
const corsProxy = `http://127.0.0.1:${ports.corsProxy}`;

export type GitRequest = { method: string; url: string; authorised?: boolean };

/** An account of the test git host with its own repository, read back with the git command. */
export class GitAccount {
  /**
   * Private, so that an instance exists only once the server has accepted the account and told its
   * directory.
   */
  private constructor(
    readonly user: string,
    readonly token: string,
    readonly gitDir: string,
  ) {}

  /** With `delayMs`, the host holds each of the account's git requests that long. */
  static async create({ delayMs = 0 } = {}): Promise<GitAccount> {
    // The server looks accounts up by user name, so the random part keeps parallel tests apart.
    const user = `maintainer-${randomUUID().slice(0, 8)}`;
    const token = `tok_${randomUUID().replaceAll("-", "")}`;
    const response = await fetch(`${gitServer}/__git/accounts`, { method: "POST", body: JSON.stringify({ user, token, delayMs }) });
    if (!response.ok) throw new Error(`The git server refused the account: ${await response.text()}`);
    const { gitDir } = (await response.json()) as { gitDir: string };
    return new GitAccount(user, token, gitDir);
  }

  git(...args: string[]): string {
    // Arguments reach git without a shell, so they need no quoting. A non-zero exit throws, and
    // machine or user configuration cannot alter the output that the other methods parse.
    return execFileSync("git", ["--git-dir", this.gitDir, ...args], { encoding: "utf8", env: { ...process.env, GIT_CONFIG_NOSYSTEM: "1", GIT_CONFIG_GLOBAL: "/dev/null" } });
  }

  /** The branch's commits, newest first. */
  commits(branch = "master"): { hash: string; author: string; email: string; subject: string }[] {
    // NUL separates the fields because it cannot occur in a name or subject, while %s keeps each
    // commit on one line.
    return this.git("log", "--format=%H%x00%an%x00%ae%x00%s", branch)
      .trim()
      .split("\n")
      .map((line) => {
        const [hash, author, email, subject] = line.split("\0");
        return { hash, author, email, subject };
      });
  }

  branches(): string[] {
    return this.git("for-each-ref", "--format=%(refname:short)", "refs/heads/").trim().split("\n");
  }

  /** A file's text as the commit holds it, byte for byte. */
  file(revision: string, path: string): string {
    // Not trimmed, unlike the other readers, so a final newline stays visible to the test.
    return this.git("show", `${revision}:${path}`);
  }

  changedFiles(from: string, to: string): string[] {
    // Equal revisions print nothing, which splits into one empty string; the filter turns that
    // into an empty list.
    return this.git("diff", "--name-only", from, to).trim().split("\n").filter(Boolean);
  }
}

/**
 * The log covers the requests of every account since the server started, but not the control calls
 * that create accounts or read logs.
 */
export async function gitServerRequests(): Promise<GitRequest[]> {
  return (await (await fetch(`${gitServer}/__git/requests`)).json()) as GitRequest[];
}

export async function proxyRequests(): Promise<GitRequest[]> {
  return (await (await fetch(`${corsProxy}/__proxy/requests`)).json()) as GitRequest[];
}

/** The git server's requests that have no request of the same method and URL among the proxy's. */
export async function requestsPastTheProxy(): Promise<GitRequest[]> {
  const [served, proxied] = await Promise.all([gitServerRequests(), proxyRequests()]);
  // Used as a multiset: each proxied request cancels one served request. If GET /x was served
  // twice and proxied once, one GET /x is returned.
  const left = proxied.map((request) => `${request.method} ${request.url}`);
  return served.filter((request) => {
    // The proxy's URLs carry the target host and port as their first path segment, which the git
    // server's own URLs lack.
    const index = left.indexOf(`${request.method} /127.0.0.1:${ports.gitServer}${request.url}`);
    if (index >= 0) left.splice(index, 1);
    return index < 0;
  });
}

/** Every text the page keeps in its local storage and IndexedDB, file contents decoded as UTF-8. */
export async function storedTexts(page: Page): Promise<string[]> {
  // The callback runs inside the page, so it can use nothing from this module.
  return page.evaluate(async () => {
    const texts: string[] = [];
    for (let index = 0; index < localStorage.length; index++) {
      const key = localStorage.key(index)!;
      texts.push(key, localStorage.getItem(key) ?? "");
    }
    const decoder = new TextDecoder();
    // Binary fields inside a record are decoded too, as JSON would otherwise turn them into lists
    // of numbers. The final fallback covers undefined, for which JSON.stringify gives no string.
    const textOf = (value: unknown): string =>
      value instanceof Uint8Array || value instanceof ArrayBuffer ? decoder.decode(value) : typeof value === "string" ? value : JSON.stringify(value, (_key, field) => (field instanceof Uint8Array ? decoder.decode(field) : field)) ?? "";
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      // Opening without a version takes the database at its present one, so no upgrade is
      // triggered.
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of Array.from(database.objectStoreNames)) {
        const records = await new Promise<unknown[]>((resolve, reject) => {
          const request = database.transaction(storeName).objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        texts.push(`${name}/${storeName}`, ...records.map(textOf));
      }
      // An open connection would block a later upgrade or deletion of the database by the page.
      database.close();
    }
    return texts;
  });
}
