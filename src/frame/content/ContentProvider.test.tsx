// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { isNativeApp } from "../platform/isNativeApp";
import { settings } from "../settings";
import { builtInCategories } from "./builtInCategories";
import type { CatalogItem } from "./catalogTypes";
import { useContent, type ContentContextValue } from "./ContentContext";
import { contentFileList } from "./contentFileList";
import { ContentProvider } from "./ContentProvider";
import { cacheFiles, catalogFiles, catalogItem, installFakeNetwork, network, serverBase, typeIdOf, update } from "./testContent";

// Vitest moves `vi.mock` above the imports, so the factory loads its fake with a dynamic import
// instead of using an imported name.
vi.mock("../platform/filesystem", async () => ({ dataDirectory: (await import("./testContent")).fakeDataDirectory }));
vi.mock("../platform/isNativeApp", () => ({ isNativeApp: vi.fn(() => false) }));

/**
 * One render of Probe: the context value together with the number of cache writes made by then.
 * This lets a test say what was already on disk when a value first appeared.
 */
type Seen = { value: ContentContextValue; writes: number };
let seen: Seen[] = [];

function Probe() {
  const value = useContent();
  seen.push({ value, writes: network.writes.length });
  // Shows one state at a time: loading goes before an error, and an error before the item count.
  return <p>{value.isLoading ? "loading" : (value.loadError ?? `${value.items.length} items, ${value.updateStatus}`)}</p>;
}

const ids = (items: CatalogItem[]) => items.map((item) => item.id);
const latest = () => seen.last().value;

function renderProvider() {
  return render(
    <ContentProvider>
      <Probe />
    </ContentProvider>,
  );
}

/** Moves time on in steps, letting React render between them, until the condition holds. */
async function advanceUntil(condition: () => boolean, step = 10, steps = 1000) {
  // Gives up silently after `steps` rounds, so a caller has to check the condition itself
  // afterwards.
  for (let i = 0; i < steps && !condition(); i++) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(step);
    });
  }
}

/** Lets the fake files answer and the 31 pauses of the cache writer pass. */
async function runJobs() {
  // The condition never holds, so all 200 steps of 100 ms run, which is 20 seconds of fake time.
  await advanceUntil(() => false, 100, 200);
}

beforeEach(() => {
  installFakeNetwork();
  seen = [];
  settings.contentBaseUrl = serverBase;
  vi.useFakeTimers();
  vi.mocked(isNativeApp).mockReturnValue(false);
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

// Unmounts while the fake clock is still in place, and only then brings back the real timers.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("ContentProvider on the web", () => {
  it("loads the built-in files, never checks for updates, and keeps the loaded list apart from setItems", async () => {
    network.builtIn = catalogFiles("b", [update("2024-01-01", 1), update("2024-02-01", 1)]);
    // The server is far newer than the built-in files, so an update check would find something to
    // download. The idle status and the requests, which all start with "/", show that there was
    // none.
    network.server = catalogFiles("s", [update("2030-01-01", 2)]);
    renderProvider();
    expect(screen.getByText("loading")).toBeTruthy();
    await runJobs();
    expect(screen.getByText("2 items, idle")).toBeTruthy();
    const loaded = latest();
    expect(ids(loaded.items)).toEqual(["b-0", "b-1"]);
    expect(loaded.originalItems).toEqual(loaded.items);
    // Equal content in a separate array, so changing one list in place cannot alter the other.
    expect(loaded.originalItems).not.toBe(loaded.items);
    expect(loaded.categories).toEqual(builtInCategories);
    expect(loaded.updates).toEqual([update("2024-01-01", 1)]);
    expect(network.requests.every((url) => url.startsWith("/"))).toBe(true);

    act(() => loaded.setItems([catalogItem("edited")]));
    expect(ids(latest().items)).toEqual(["edited"]);
    expect(ids(latest().originalItems)).toEqual(["b-0", "b-1"]);
  });

  it("ends loading with a message when the built-in files cannot be read", async () => {
    network.builtIn = catalogFiles("b", [update("2024-01-01", 1)]);
    // Removing a single file is enough to fail the whole load: no items are given out, although
    // the other files are still there.
    network.builtIn.delete(`/contents/${contentFileList[4].filename}`);
    renderProvider();
    await runJobs();
    expect(latest()).toMatchObject({ isLoading: false, items: [], updateStatus: "idle" });
    expect(screen.getByText(`Failed to load catalog: /contents/${contentFileList[4].filename}: HTTP 404`)).toBeTruthy();

    // An empty list is valid content. The two items come from other files, so the retry ends with
    // both.
    network.builtIn.set(`/contents/${contentFileList[4].filename}`, "[]");
    act(() => latest().retryLoad!());
    await runJobs();
    expect(screen.getByText("2 items, idle")).toBeTruthy();
  });
});

describe("ContentProvider in the native app", () => {
  // Runs after the outer `beforeEach`, which sets the mock to false, and so overrides it for this
  // group.
  beforeEach(() => {
    vi.mocked(isNativeApp).mockReturnValue(true);
  });

  it("swaps in a newer server's catalog only after every cache file is written", async () => {
    network.builtIn = catalogFiles("b", [update("2024-01-01", 1)]);
    network.server = catalogFiles("s", [update("2025-01-01", 2)]);
    network.serverLatency = 10;
    renderProvider();
    // Stops in the middle of the update, while the cache is being written. `runJobs` would run
    // past this phase to the end.
    await advanceUntil(() => latest().updateStatus === "updating");
    expect(latest().updateStatus).toBe("updating");
    act(() => latest().setItems([catalogItem("edited")]));
    await runJobs();

    // Several renders can share a status, so repeated neighbours are dropped and only the changes
    // remain.
    const statuses = seen.map((s) => s.value.updateStatus).filter((status, index, all) => status !== all[index - 1]);
    expect(statuses).toEqual(["idle", "checking", "downloading", "updating", "complete"]);
    const serverIds = ["s-0", "s-1"];
    const firstWithServerItems = seen.findIndex((s) => ids(s.value.originalItems).join() === serverIds.join());
    // The first render with the server's items already counts 31 writes and has the status
    // "complete", so no reader saw the new catalog while the cache was half written.
    expect(seen[firstWithServerItems]).toMatchObject({ writes: 31, value: { updateStatus: "complete" } });
    expect(seen.slice(0, firstWithServerItems).every((s) => ids(s.value.originalItems).join() !== serverIds.join())).toBe(true);
    // The list swapped in with setItems is replaced by the update.
    expect(ids(latest().items)).toEqual(serverIds);
    expect(latest().updates).toEqual([update("2025-01-01", 2)]);
    expect(console.log).toHaveBeenCalledWith("Read from bundle!");
  });

  it("reads the cache and, with equal dates, completes without downloading", async () => {
    network.server = catalogFiles("s", [update("2025-01-01", 2)]);
    // The cache is made from the server's own files, so both have the date 2025-01-01 and nothing
    // is newer.
    network.cache = cacheFiles(network.server);
    renderProvider();
    await runJobs();
    expect(screen.getByText("2 items, complete")).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith("Read from storage!");
    // Beside the cache only the built-in update history is read, to see that the cache is not older.
    expect(network.requests.filter((url) => !url.startsWith("cache://"))).toEqual(["/updates/updates.json", `${serverBase}/updates/updates.json`]);
    expect(network.writes).toEqual([]);
  });

  it("after a failed first load checks for updates only once a retry has loaded the catalog", async () => {
    // No built-in files are set up here, so the first load has nothing to read and fails.
    network.server = catalogFiles("s", [update("2025-01-01", 2)]);
    renderProvider();
    await runJobs();
    expect(latest()).toMatchObject({ isLoading: false, updateStatus: "idle", items: [] });
    expect(latest().loadError).toMatch(/^Failed to load catalog: /);
    // The update check waits for a loaded catalog, so a failed load sends nothing to the server.
    expect(network.requests.filter((url) => url.startsWith(serverBase))).toEqual([]);

    // A retry that fails again says so again.
    act(() => latest().retryLoad!());
    // Checked before any time passes: the retry clears the old message and returns to loading at
    // once.
    expect(latest()).toMatchObject({ isLoading: true, loadError: undefined });
    await runJobs();
    expect(latest().loadError).toMatch(/^Failed to load catalog: /);

    network.builtIn = catalogFiles("b", [update("2024-01-01", 1)]);
    act(() => latest().retryLoad!());
    expect(screen.getByText("loading")).toBeTruthy();
    await runJobs();
    expect(latest().loadError).toBeUndefined();
    // The server is newer than the built-in files: its catalog is downloaded and swapped in.
    expect(screen.getByText("2 items, complete")).toBeTruthy();
    expect(ids(latest().items)).toEqual(["s-0", "s-1"]);
    // Three loads ran, but only the successful one was followed by a check, hence a single
    // request.
    expect(network.requests.filter((url) => url === `${serverBase}/updates/updates.json`)).toHaveLength(1);
  });

  it("leaves the catalog unchanged when the download is malformed", async () => {
    network.builtIn = catalogFiles("b", [update("2024-01-01", 1)]);
    network.server = catalogFiles("s", [update("2025-01-01", 2)]);
    // The item keeps its id and type, and only `icon` has a wrong value, so one bad field in one
    // file has to be enough to reject the download.
    network.server.set(`/contents/${contentFileList[1].filename}`, JSON.stringify([{ ...catalogItem("s-1", typeIdOf(1)), icon: "broken" }]));
    renderProvider();
    await runJobs();
    expect(screen.getByText("2 items, error")).toBeTruthy();
    expect(ids(latest().items)).toEqual(["b-0", "b-1"]);
    // No file was written, so the malformed download did not reach the cache either.
    expect(network.writes).toEqual([]);
  });
});
