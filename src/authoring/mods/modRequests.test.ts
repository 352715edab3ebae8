/*
 * Exercises the mod writes and `confirmModWrite` with `fetch`, the sign-in, the settings and
 * `window` all replaced, so no request goes out. Before each test the token, the answer and the
 * alert mock are set anew, and a test overrides only what it needs. The first group runs a write
 * and reads the recorded request back through `sent`. The second passes a started write to
 * `confirmModWrite` and checks the returned flag and the exact alert text.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { getIdToken } from "../../frame/platform/auth";
import { confirmModWrite, createMod, deleteMod, modWriteFailure, updateMod } from "./modRequests";
import type { ModPayload } from "./modTypes";

// Vitest lifts `vi.mock` calls above the imports, so the modules under test load with these
// replacements already in place.
vi.mock("../../frame/settings", () => ({ settings: { apiBaseUrl: "https://api.example.test" } }));
vi.mock("../../frame/platform/auth", () => ({ getIdToken: vi.fn() }));
// A known id is on offer, so a request that did carry it in a header would break the exact header
// comparison below.
vi.mock("../../frame/platform/installations", () => ({ getInstallationId: vi.fn(async () => "install-1") }));

const fetchMock = vi.fn<typeof fetch>();
/**
 * Assigned again before each test, so an assertion counts only the alerts of its own test.
 */
let alert: ReturnType<typeof vi.fn>;
const payload: ModPayload = { modName: { en: "Kit" }, modDescription: { en: "" }, items: [], publicationStatus: "unpublished" };

beforeEach(() => {
  vi.mocked(getIdToken).mockResolvedValue("token-abc");
  // The reset drops recorded calls and overridden answers of the previous test. The response is
  // built here and not shared, because a response body can be read only once.
  fetchMock.mockReset().mockResolvedValue(new Response("{}", { status: 200 }));
  vi.stubGlobal("fetch", fetchMock);
  alert = vi.fn();
  vi.stubGlobal("window", { alert });
});

/**
 * Returns the single recorded request and fails when there were none or several. Passing the
 * headers through `Headers` lowercases their names and lists them sorted, so the expected arrays
 * don't depend on how the client wrote them.
 */
const sent = () => {
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0];
  return { url, method: init?.method, headers: [...new Headers(init?.headers).entries()], body: init?.body };
};

describe("the mod writes", () => {
  it.each([
    ["create", () => createMod(payload), "https://api.example.test/mods", "POST", JSON.stringify(payload)],
    ["update", () => updateMod("m-1", payload), "https://api.example.test/mods/m-1", "PUT", JSON.stringify(payload)],
    ["delete", () => deleteMod("m-1"), "https://api.example.test/mods/m-1", "DELETE", undefined],
  ])("%s sends the bearer token, the JSON type only with a body, and no installation id", async (_what, write, url, method, body) => {
    await write();
    // The body is compared as text, so the key order of the payload counts too.
    expect(sent()).toEqual({
      url,
      method,
      headers: body === undefined ? [["authorization", "Bearer token-abc"]] : [["authorization", "Bearer token-abc"], ["content-type", "application/json"]],
      body,
    });
  });

  it("fetches the token just before each request", async () => {
    // The queued tokens are used up in order. A token remembered from the first request would show
    // as "Bearer first" twice.
    vi.mocked(getIdToken).mockResolvedValueOnce("first").mockResolvedValueOnce("second");
    await updateMod("m-1", payload);
    await deleteMod("m-1");
    expect(fetchMock.mock.calls.map(([, init]) => new Headers(init?.headers).get("authorization"))).toEqual(["Bearer first", "Bearer second"]);
  });

  it("keeps an odd id inside one path segment", async () => {
    // Unescaped, the slashes and dots would climb out of "/mods/" and "?c" would become a query.
    // Escaped, "/" becomes %2F and "?" becomes %3F, while the dots stay as they are.
    await deleteMod("a/../b?c");
    expect(sent().url).toBe("https://api.example.test/mods/a%2F..%2Fb%3Fc");
  });

  it("sends nothing with nobody signed in", async () => {
    // Replaces the default token for this test alone; `beforeEach` puts it back.
    vi.mocked(getIdToken).mockResolvedValue(undefined);
    await expect(createMod(payload)).rejects.toThrow("Nobody is signed in");
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe("confirmModWrite", () => {
  it.each([200, 201, 204, 299])("takes status %i as success without an alert", async (status) => {
    // The `Response` constructor throws when a 204 is given a body, hence the null.
    fetchMock.mockResolvedValue(new Response(status === 204 ? null : "ok", { status }));
    await expect(confirmModWrite(createMod(payload), modWriteFailure.create)).resolves.toBe(true);
    expect(alert).not.toHaveBeenCalled();
  });

  // The writes are wrapped in functions so that each starts inside its test, after the answer is
  // set. A 302 is refused as well, since only 2xx counts as success, and its empty text leaves the
  // bare prefix. The JSON answer is shown as raw text, not parsed.
  it.each([
    ["create", () => createMod(payload), modWriteFailure.create, 400, "Name taken", "Error creating mod: Name taken"],
    ["update", () => updateMod("m-1", payload), modWriteFailure.update, 403, "Not your mod", "Error updating mod: Not your mod"],
    ["delete", () => deleteMod("m-1"), modWriteFailure.delete, 500, '{"error":"db"}', 'Error deleting mod: {"error":"db"}'],
    ["original", () => updateMod("m-2", payload), modWriteFailure.updateOriginal, 302, "", "Error updating original mod: "],
  ])("a refused %s alerts its prefix and the server's text", async (_what, write, prefix, status, text, expected) => {
    fetchMock.mockResolvedValue(new Response(text, { status }));
    await expect(confirmModWrite(write(), prefix)).resolves.toBe(false);
    expect(alert.mock.calls).toEqual([[expected]]);
  });

  it("a write that gets no answer alerts its prefix and the error's message", async () => {
    // `fetch` rejects with a `TypeError` when the network fails, so this takes the catch branch,
    // where no response text exists.
    fetchMock.mockRejectedValue(new TypeError("Failed to fetch"));
    await expect(confirmModWrite(updateMod("m-1", payload), modWriteFailure.update)).resolves.toBe(false);
    expect(alert.mock.calls).toEqual([["Error updating mod: Failed to fetch"]]);
  });

  it("a write with nobody signed in is not sent and alerts its prefix saying so", async () => {
    // The write rejects before `fetch` is reached, and the rejection ends in the same catch branch
    // as a network failure.
    vi.mocked(getIdToken).mockResolvedValue(undefined);
    await expect(confirmModWrite(deleteMod("m-1"), modWriteFailure.delete)).resolves.toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(alert.mock.calls).toEqual([["Error deleting mod: Nobody is signed in"]]);
  });
});
