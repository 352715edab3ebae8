/*
 * Checks what the web-API client sends and how it answers or fails, with `fetch`, the settings,
 * the ID token and the installation id all replaced by mocks. Before each test the mocks return to
 * a signed-out user with a configured address and an empty JSON list as the answer. A test then
 * changes just the condition it is about, calls the client, and looks at the recorded request or
 * the outcome. Since the mocks are shared by the whole file, that reset is what keeps one test's
 * failure or blank address out of the next.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { getIdToken } from "../platform/auth";
import { getInstallationId } from "../platform/installations";
import { settings } from "../settings";
import { fetchJson, fetchWithAuth, isWebApiKey } from "./webApiClient";

// A plain mutable object is enough, because the client reads `apiBaseUrl` anew at each call; tests
// can blank it midway.
vi.mock("../settings", () => ({ settings: { apiBaseUrl: "https://api.example.test" } }));
vi.mock("../platform/auth", () => ({ getIdToken: vi.fn() }));
vi.mock("../platform/installations", () => ({ getInstallationId: vi.fn() }));

const fetchMock = vi.fn<typeof fetch>();

/**
 * A Response body can be read once only, so an answer made here serves a single request.
 */
function jsonAnswer(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } });
}

/** The headers of the only request sent, as sent on the wire (names lower-cased, one entry each). */
function sentHeaders(): [string, string][] {
  // Fails when nothing was sent or more than one request went out, so the first call below is the
  // only one.
  expect(fetchMock).toHaveBeenCalledTimes(1);
  return [...new Headers(fetchMock.mock.calls[0][1]?.headers).entries()];
}

beforeEach(() => {
  // Two tests blank the address, and others make the id or token mocks reject; setting all of them
  // again undoes that.
  settings.apiBaseUrl = "https://api.example.test";
  vi.mocked(getInstallationId).mockResolvedValue("install-1");
  vi.mocked(getIdToken).mockResolvedValue(undefined);
  // `mockReset` drops the recorded calls too, which the call counts and `calls[0]` rely on.
  fetchMock.mockReset().mockResolvedValue(jsonAnswer([]));
  vi.stubGlobal("fetch", fetchMock);
});

describe("fetchWithAuth", () => {
  it("signed out, identifies the installation and sends JSON without Authorization", async () => {
    await fetchWithAuth("https://api.example.test/availableMods");
    expect(fetchMock.mock.calls[0][0]).toBe("https://api.example.test/availableMods");
    // Headers iterates in name order, so this list is sorted whatever order the client set them
    // in.
    expect(sentHeaders()).toEqual([
      ["content-type", "application/json"],
      ["x-user-local-id", "install-1"],
    ]);
  });

  it("signed in, adds the bearer token", async () => {
    vi.mocked(getIdToken).mockResolvedValue("token-abc");
    await fetchWithAuth("https://api.example.test/availableMods");
    expect(sentHeaders()).toContainEqual(["authorization", "Bearer token-abc"]);
  });

  it.each([
    ["a record in another case", { "content-type": "text/plain" }],
    ["a Headers object", new Headers({ "CONTENT-TYPE": "text/plain" })],
    ["a list of pairs", [["Content-Type", "text/plain"]] as [string, string][]],
  ])("a caller's Content-Type given as %s replaces the default, leaving one", async (_form, headers) => {
    await fetchWithAuth("https://api.example.test/report", { headers });
    // Merged as plain objects, the two spellings would both survive and Headers would join them
    // into "application/json, text/plain"; the exact value rules that out as well.
    expect(sentHeaders().filter(([name]) => name === "content-type")).toEqual([["content-type", "text/plain"]]);
  });

  it("lets the caller's headers override the token and passes the other options unchanged", async () => {
    vi.mocked(getIdToken).mockResolvedValue("token-abc");
    const signal = new AbortController().signal;
    await fetchWithAuth("https://api.example.test/mods/7/rating", {
      method: "PUT",
      body: '{"rating":5}',
      signal,
      headers: { authorization: "Bearer other", "X-Extra": "1" },
    });
    // The headers are left out of this match because the client rebuilds them as a new Headers
    // object; they are compared below.
    const init = fetchMock.mock.calls[0][1]!;
    expect(init).toMatchObject({ method: "PUT", body: '{"rating":5}', signal });
    expect(sentHeaders()).toEqual([
      ["authorization", "Bearer other"],
      ["content-type", "application/json"],
      ["x-extra", "1"],
      ["x-user-local-id", "install-1"],
    ]);
  });

  it("returns the JSON body of an error answer", async () => {
    fetchMock.mockResolvedValue(jsonAnswer({ error: "database down" }, 500));
    // Status 500 does not reject: the client parses the body without looking at the status.
    await expect(fetchWithAuth("https://api.example.test/availableMods")).resolves.toEqual({ error: "database down" });
  });

  it.each([
    ["an error's message", new TypeError("Failed to fetch"), "Failed to fetch"],
    ["a thrown value itself", "offline", "offline"],
  ])("a request that gets no answer logs \"fetch failed\" with %s and fails with it", async (_what, failure, logged) => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    fetchMock.mockRejectedValue(failure);
    // `toBe` demands the very value that was thrown, so callers can still tell failures apart by
    // type, while the log gets only the text.
    await expect(fetchWithAuth("https://api.example.test/availableMods")).rejects.toBe(failure);
    expect(log).toHaveBeenCalledWith("fetch failed", logged);
  });

  it("fails without the log when the answer is not JSON", async () => {
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    // The body is parsed outside the `try` that logs, so a SyntaxError reaches the caller with no
    // "fetch failed" entry.
    fetchMock.mockResolvedValue(new Response("<html>Bad gateway</html>", { status: 502 }));
    await expect(fetchWithAuth("https://api.example.test/availableMods")).rejects.toThrow(SyntaxError);
    expect(log).not.toHaveBeenCalled();
  });

  // Both values are awaited before the request is built, so a rejection from either ends the call
  // ahead of `fetch`.
  it.each([
    ["installation id", () => vi.mocked(getInstallationId).mockRejectedValue(new Error("no id"))],
    ["ID token", () => vi.mocked(getIdToken).mockRejectedValue(new Error("token expired"))],
  ])("fails before sending anything when the %s cannot be had", async (_what, breakIt) => {
    breakIt();
    await expect(fetchWithAuth("https://api.example.test/availableMods")).rejects.toThrow();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The refusal is raised inside the callback that `send` runs, so it takes the same path as a
  // failed `fetch`: logged first, then thrown on.
  it("without a configured web API fails as a network failure would, sending nothing", async () => {
    settings.apiBaseUrl = "";
    const log = vi.spyOn(console, "error").mockImplementation(() => {});
    await expect(fetchWithAuth("/availableMods")).rejects.toThrow("The web API is not configured");
    expect(log).toHaveBeenCalledWith("fetch failed", "The web API is not configured");
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe("fetchJson", () => {
  it("sends the caller's options only and returns the parsed body", async () => {
    fetchMock.mockResolvedValue(jsonAnswer([{ id: 1 }]));
    await expect(fetchJson("https://cdn.example.test/pack.json?q=5")).resolves.toEqual([{ id: 1 }]);
    // The undefined second argument shows that no installation id, token or content type was
    // added.
    expect(fetchMock).toHaveBeenCalledWith("https://cdn.example.test/pack.json?q=5", undefined);
  });
});

describe("isWebApiKey", () => {
  // The last key is an array that merely contains a web-API address; only strings can match.
  it.each([
    ["https://api.example.test/availableMods", true],
    ["https://api.example.test/mods?sort=updatedAt", true],
    ["https://cdn.example.test/pack.json", false],
    [["https://api.example.test/mods", 1], false],
  ])("%j is a web-API key: %s", (key, expected) => {
    expect(isWebApiKey(key)).toBe(expected);
  });

  // Every string starts with an empty prefix, so without the separate check for a configured
  // address any string key would match.
  it("matches nothing when no web API is configured", () => {
    settings.apiBaseUrl = "";
    expect(isWebApiKey("/availableMods")).toBe(false);
  });
});
