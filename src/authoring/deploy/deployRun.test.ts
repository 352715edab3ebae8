// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CatalogItem } from "../../frame/content/catalogTypes";
import type { ModRecord } from "../mods/modTypes";
import { currentDeploy, runDeploy, type DeployRequest } from "./deployRun";

/**
 * vi.mock calls are lifted above the imports, so the object its factory returns has to exist by
 * then. vi.hoisted lifts the stub's creation along with it; a plain const would still be
 * uninitialized when the factory runs.
 */
const git = vi.hoisted(() => ({ deployCatalogToRepository: vi.fn() }));
vi.mock("./deployCatalogToRepository", () => git);
const mods = vi.hoisted(() => ({ updateMod: vi.fn() }));
vi.mock("../mods/modRequests", () => mods);

const item = (id: number | string): CatalogItem => ({ id, typeId: "t", name: { en: `Item ${id}` }, icon: { image: "", width: 1, height: 1 }, skins: [] });
const mod = (id: string): ModRecord => ({ id, name: `Mod ${id}`, updatedAt: "2026-01-01T00:00:00.000Z", url: `https://packs.test/${id}.json`, authorName: "Grace" });
/**
 * A fixed time passed as the second argument of runDeploy, so that the date of the new history
 * entry can be compared exactly.
 */
const now = new Date("2026-12-28T10:00:00.000Z");

/**
 * A request that passes the checks as it stands: no mods are listed, so signedIn false is no
 * obstacle. Item 1 is in both item lists, which leaves m1 and new as the added ones. A test
 * overrides just the fields it is about.
 */
function request(overrides: Partial<DeployRequest> = {}): DeployRequest {
  return {
    items: [item(1), item("m1"), item("new")],
    originalItems: [item(1)],
    categories: [],
    updates: [],
    modsWithMovedItems: [],
    modItems: {},
    userName: "ada",
    token: "tok",
    branch: "master",
    signedIn: false,
    ...overrides,
  };
}

let alert: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  alert = vi.spyOn(window, "alert").mockImplementation(() => {});
  // runDeploy logs what it catches. The stub keeps expected failures out of the test output and
  // lets the failing-push test check the logged error.
  vi.spyOn(console, "error").mockImplementation(() => {});
  // mockReset drops recorded calls and any implementation a previous test installed; the default
  // set afterwards is a push that succeeds.
  git.deployCatalogToRepository.mockReset().mockResolvedValue(undefined);
  mods.updateMod.mockReset().mockResolvedValue(new Response("", { status: 200 }));
});
afterEach(() => vi.restoreAllMocks());

describe("runDeploy", () => {
  it.each([
    { case: "an empty user name", userName: "", token: "tok", message: "Github userName required" },
    { case: "a user name of spaces", userName: "   ", token: "tok", message: "Github userName required" },
    { case: "a token of spaces", userName: "ada", token: " \t ", message: "Github token required" },
  ])("refuses $case before anything is sent", async ({ userName, token, message }) => {
    await runDeploy(request({ userName, token }));
    expect(alert).toHaveBeenCalledWith(message);
    expect(git.deployCatalogToRepository).not.toHaveBeenCalled();
  });

  it("refuses to start with mods to write and nobody signed in", async () => {
    // The pack of mod a is loaded here, so the missing sign-in is the one reason left to refuse.
    await runDeploy(request({ modsWithMovedItems: [mod("a")], modItems: { a: [item("m1")] } }));
    expect(alert).toHaveBeenCalledWith("Failed to deploy! Nobody is signed in to update the mods that items were moved from");
    expect(git.deployCatalogToRepository).not.toHaveBeenCalled();
  });

  it("hands git the untrimmed input and the history with one entry of the added items", async () => {
    // Trimming serves the emptiness check alone: " ada " passes it and reaches git with its
    // spaces. The earlier history entry must survive in front of the new one.
    await runDeploy(request({ userName: " ada ", token: " tok ", branch: "update", updates: [{ items: [{ id: 1 }], date: "2024-01-01T00:00:00.000Z" }] }), now);
    expect(git.deployCatalogToRepository).toHaveBeenCalledWith(
      request().items,
      [],
      [
        { items: [{ id: 1 }], date: "2024-01-01T00:00:00.000Z" },
        { items: [{ id: "m1" }, { id: "new" }], date: now.toISOString() },
      ],
      " ada ",
      " tok ",
      "update",
      expect.any(Function),
    );
    expect(alert).toHaveBeenCalledWith("Deploy complete!");
    expect(mods.updateMod).not.toHaveBeenCalled();
  });

  it("after the push writes each mod as listed, with its pack less the moved items, in list order", async () => {
    const progress: string[] = [];
    // The seventh argument is the progress callback. It sets the state synchronously, so
    // currentDeploy shows the reported text on the very next line.
    git.deployCatalogToRepository.mockImplementation(async (...args: unknown[]) => {
      const report = args[6] as (text: string) => void;
      report("Preparing filesystem");
      progress.push(currentDeploy().progress);
    });
    mods.updateMod.mockImplementation(async () => {
      progress.push(currentDeploy().progress);
      // A Response with status 204 may not have a body, hence null instead of an empty string. It
      // also shows that success means the whole 2xx range, not just 200.
      return new Response(null, { status: 204 });
    });
    // m1 is an added item and sits in the pack of a, so that pack shrinks to a2. Pack b holds none
    // of the added ids and is still written, unchanged.
    const modItems = { a: [item("m1"), item("a2")], b: [item("b1")] };
    await runDeploy(request({ signedIn: true, modsWithMovedItems: [mod("a"), mod("b")], modItems }));
    expect(progress).toEqual(["Preparing filesystem", "Updating mod Mod a...", "Updating mod Mod b..."]);
    expect(mods.updateMod.mock.calls).toEqual([
      ["a", { ...mod("a"), items: [item("a2")] }],
      ["b", { ...mod("b"), items: [item("b1")] }],
    ]);
    expect(alert).toHaveBeenCalledWith("Deploy complete!");
    // The state outlives a run, so the reset to idle matters: while running stays true, later
    // calls return at once.
    expect(currentDeploy()).toEqual({ running: false, progress: "" });
  });

  it("stops at a mod write answered outside 2xx, naming the mod and the server's text", async () => {
    // Only the first write fails; a second would get the default 200. One recorded call therefore
    // proves that the loop stopped at mod a and did not go on to b.
    mods.updateMod.mockResolvedValueOnce(new Response("Not your mod", { status: 403 }));
    await runDeploy(request({ signedIn: true, modsWithMovedItems: [mod("a"), mod("b")], modItems: { a: [item("m1")], b: [] } }));
    expect(mods.updateMod).toHaveBeenCalledTimes(1);
    // The inner "Error: " comes from turning the thrown Error into a string inside the alert text.
    expect(alert).toHaveBeenCalledWith("Failed to deploy! Error: Error updating mod Mod a: Not your mod");
    expect(alert).not.toHaveBeenCalledWith("Deploy complete!");
  });

  it("reports a failing git step, logs it and writes no mod", async () => {
    const failure = new Error("HTTP Error: 401 Unauthorized");
    // A rejected push jumps straight to the catch block, past the mod loop, so mod a keeps its
    // items although it is listed and signedIn is true.
    git.deployCatalogToRepository.mockRejectedValue(failure);
    await runDeploy(request({ signedIn: true, modsWithMovedItems: [mod("a")], modItems: { a: [item("m1")] } }));
    expect(console.error).toHaveBeenCalledWith(failure);
    expect(alert).toHaveBeenCalledWith("Failed to deploy! Error: HTTP Error: 401 Unauthorized");
    expect(mods.updateMod).not.toHaveBeenCalled();
    expect(currentDeploy().running).toBe(false);
  });

  it("never writes a mod whose pack is not loaded", async () => {
    // With no entry for a, the lookup gives undefined, which is not an array. The refusal comes
    // before the push, so nothing is half done.
    await runDeploy(request({ signedIn: true, modsWithMovedItems: [mod("a")], modItems: {} }));
    expect(alert).toHaveBeenCalledWith("Failed to deploy! The items of mod Mod a are not loaded");
    expect(git.deployCatalogToRepository).not.toHaveBeenCalled();
  });

  it("starts no second deploy while one runs", async () => {
    let finish: () => void = () => {};
    // The push stays pending until the test calls finish. The promise executor runs as soon as the
    // stub is called, so finish is already the real resolver when runDeploy hands back its
    // promise.
    git.deployCatalogToRepository.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = runDeploy(request());
    // No await is needed before this check: an async function runs synchronously up to its first
    // await, and the running state is set before that.
    expect(currentDeploy().running).toBe(true);
    await runDeploy(request());
    expect(git.deployCatalogToRepository).toHaveBeenCalledTimes(1);
    finish();
    // Waiting for the first run lets its finally block restore idle; a deploy left pending would
    // make runDeploy return early in later tests.
    await first;
    // One alert in total shows that the second call returned silently.
    expect(alert.mock.calls).toEqual([["Deploy complete!"]]);
  });
});
