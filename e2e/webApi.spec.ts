/*
 * Checks what reaches the mods API: the installation id, the content type and, for a signed-in
 * user, the bearer token. The app, or in the last test a direct fetch, sends a request; the test
 * server records it, and the test reads the records back by installation id or by user. Requests
 * of the app arrive in their own time, so tests poll for the expected count before they look at
 * headers.
 */
import { test, expect } from "./fixtures";
import { recordedRequests, WebApi, webApiBaseUrl, type RecordedRequest } from "./webApi";
import { authEmulator, SignInTab, tokenClaims } from "./signIn";

const listGets = (requests: RecordedRequest[]) => requests.filter((r) => r.method === "GET" && r.path === "/availableMods");

/**
 * A missing header becomes an empty string and fails the same check as a malformed one, so callers
 * get a token or a failed test.
 */
function bearerToken(request: RecordedRequest): string {
  const header = request.headers.authorization ?? "";
  expect(header).toMatch(/^Bearer \S+$/);
  return header.slice("Bearer ".length);
}

test("signed out, the list of mods is requested with the installation id and JSON type but no token", async ({ page, webApi }) => {
  await page.goto("/");
  await expect.poll(async () => listGets(await webApi.requests("/availableMods")).length).toBe(1);
  const [request] = listGets(await webApi.requests("/availableMods"));
  expect(request.headers["x-user-local-id"]).toBe(webApi.installationId);
  expect(request.headers["content-type"]).toBe("application/json");
  expect(request.headers).not.toHaveProperty("authorization");
});

test("a first start makes an installation id, keeps it on the device and sends the same one after a reload", async ({ page }) => {
  await page.goto("/");
  // Capacitor's web storage puts "CapacitorStorage." before the key; the native store further down
  // uses the bare key.
  const readId = () => page.evaluate(() => localStorage.getItem("CapacitorStorage.installationId"));
  await expect.poll(readId).toMatch(/^[A-Za-z0-9_-]{21}$/);
  const id = (await readId())!;
  // The app makes its own id here, so the records are looked up by the id read from the device. A
  // fresh id after the reload would leave this count at 1.
  const sentWithId = async () => listGets(await recordedRequests({ installationId: id, path: "/availableMods" })).length;
  await expect.poll(sentWithId).toBe(1);

  await page.reload();
  await expect.poll(sentWithId).toBe(2);
  expect(await readId()).toBe(id);
});

test("in the native app the installation id comes from the native key-value store", async ({ page, native }) => {
  // Time and a random part make the id unique, which keeps records of other runs out of the count.
  // It has to be in the native store before the page opens.
  const webApi = new WebApi(`native-${Date.now()}-${Math.random().toString(36).slice(2)}`);
  native.preferences.set("installationId", webApi.installationId);
  await page.goto("/");
  await expect.poll(async () => listGets(await webApi.requests("/availableMods")).length).toBe(1);
});

test("after signing in at the auth emulator the list of mods is fetched again with the user's token", async ({ page, context, webApi }) => {
  await page.goto("/");
  await expect.poll(async () => listGets(await webApi.requests("/availableMods")).length).toBe(1);
  expect(listGets(await webApi.requests("/availableMods"))[0].headers).not.toHaveProperty("authorization");

  const user = await authEmulator.createUser();
  // The user signs in on another tab of the same context, and the open page has to notice this
  // without a reload. That is why the poll below waits up to 10 seconds.
  const tab = await SignInTab.open(context);
  await tab.signIn(user);

  await expect.poll(async () => listGets(await webApi.requests("/availableMods")).length, { timeout: 10_000 }).toBe(2);
  const second = listGets(await webApi.requests("/availableMods"))[1];
  expect(await authEmulator.userOfToken(bearerToken(second))).toBe(user.uid);
  expect(second.headers["x-user-local-id"]).toBe(webApi.installationId);
  expect(second.headers["content-type"]).toBe("application/json");
});

test("a restored user makes the list of mods go out a second time, with a token that carries the user's claims", async ({ page, context, webApi }) => {
  const user = await authEmulator.createUser({ role_approve_mods: true });
  const tab = await SignInTab.open(context);
  await tab.signIn(user);
  // With the sign-in tab closed before the app opens, the user can only come from the storage that
  // the context keeps.
  await tab.page.close();

  await page.goto("/");
  await expect.poll(async () => listGets(await webApi.requests("/availableMods")).length).toBe(2);
  // The first request waits for the stored user to be restored, so it too carries the token.
  for (const request of listGets(await webApi.requests("/availableMods"))) {
    const token = bearerToken(request);
    expect(await authEmulator.userOfToken(token)).toBe(user.uid);
    expect(tokenClaims(token)).toMatchObject({ role_approve_mods: true });
  }
});

test("a request that gets no answer logs \"fetch failed\" with the browser's message", async ({ page, webApi, consoleLines }) => {
  await webApi.answer({ path: "/availableMods", fail: "network" });
  await page.goto("/");
  // "Failed to fetch" is Chromium's wording; other browsers phrase the same error differently.
  await expect.poll(() => consoleLines).toContain("error: fetch failed Failed to fetch");
});

test("a request that carries only a user's token is filed and answered under the user inside the token", async () => {
  const [author, other] = await Promise.all([authEmulator.createUser(), authEmulator.createUser()]);
  const authorApi = WebApi.ofUser(author);
  // The answer is set for the author alone, so the same PUT from the other user gets 404 instead
  // of 409.
  await authorApi.answer({ method: "PUT", path: "/mods/m-1", status: 409, text: "Changed meanwhile" });
  const put = async (user: typeof author) =>
    fetch(`${webApiBaseUrl}/mods/m-1`, {
      method: "PUT",
      headers: { Authorization: `Bearer ${await authEmulator.idToken(user)}`, "Content-Type": "application/json" },
      body: "{}",
    });

  const answered = await put(author);
  expect([answered.status, await answered.text()]).toEqual([409, "Changed meanwhile"]);
  expect((await put(other)).status).toBe(404);

  const filed = await authorApi.requests("/mods/m-1");
  expect(filed.map((r) => r.method)).toEqual(["PUT"]);
  expect(filed[0].headers).not.toHaveProperty("x-user-local-id");
  // The other user's request is filed under that user, although no answer was set for it, and the
  // author's list above still holds a single PUT.
  expect(await WebApi.ofUser(other).requests("/mods/m-1")).toHaveLength(1);
});
