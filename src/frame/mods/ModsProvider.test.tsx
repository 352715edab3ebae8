// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, render, waitFor } from "@testing-library/react";
import { SWRConfig } from "swr";
import { ModsProvider } from "./ModsProvider";
import { useMods, type AvailableMod, type ModsContextValue } from "./ModsContext";
import type { CatalogItem } from "../content/catalogTypes";
import { catalogItem } from "../content/testContent";

// vi.mock calls are moved above the imports, so the provider already gets these replacements when
// it loads. The fixed base address makes the request addresses below predictable.
vi.mock("../settings", () => ({ settings: { apiBaseUrl: "https://api.example.test" } }));
vi.mock("../platform/auth", () => ({ getIdToken: async () => undefined }));
vi.mock("../platform/installations", () => ({ getInstallationId: async () => "install-1" }));

const listUrl = "https://api.example.test/availableMods";
const updatedAt = "2024-03-01T10:00:00.000Z";
/**
 * The time of updatedAt in milliseconds goes into the query. The tests match requests by their
 * whole address, so this has to equal exactly what the provider builds.
 */
const packUrl = (id: string) => `https://cdn.example.test/${id}.json?q=${Date.parse(updatedAt)}`;
const mod = (id: string): AvailableMod => ({ id, name: `Mod ${id}`, updatedAt, url: `https://cdn.example.test/${id}.json` });
/**
 * Ids are numbered from 0: items("b", 2) has "b-0" and "b-1".
 */
const items = (id: string, count = 2) => Array.from({ length: count }, (_, i) => catalogItem(`${id}-${i}`, "gun"));

/** A request the page sent; the test answers it when it wants to, so answers can arrive in any order. */
type Sent = { url: string; init?: RequestInit; answer(body: unknown, status?: number): void; fail(error: Error): void };
/**
 * Filled by the fetch stub in the order of sending and emptied before each test.
 */
let sent: Sent[];

/**
 * Answered requests stay in the list, so the first entry is the oldest request to that address and
 * the last is the newest.
 */
function pending(url: string): Sent[] {
  return sent.filter((s) => s.url === url);
}

/**
 * Waits until the request has been sent, then answers inside act so that the state changes it
 * causes are applied before the test goes on. The newest request is the default, because a pack is
 * requested again when the subscriptions change.
 */
async function answer(url: string, body: unknown, which: "first" | "last" = "last") {
  await waitFor(() => expect(pending(url).length).toBeGreaterThan(0));
  const requests = pending(url);
  await act(async () => (which === "first" ? requests[0] : requests[requests.length - 1]).answer(body));
}

async function fail(url: string) {
  await waitFor(() => expect(pending(url).length).toBeGreaterThan(0));
  // fetch itself rejects with a TypeError when the network fails; an HTTP error status would
  // resolve instead.
  await act(async () => pending(url).at(-1)!.fail(new TypeError("Failed to fetch")));
}

/**
 * Gives undefined when nothing was ever stored, which tells that case apart from a stored empty
 * list.
 */
function storedIds(): unknown {
  const text = localStorage.getItem("CapacitorStorage.enabledMods");
  return text === null ? undefined : JSON.parse(text);
}

beforeEach(() => {
  localStorage.clear();
  sent = [];
  // The promise stays open until a test settles it through the recorded functions; nothing is
  // answered by itself.
  vi.stubGlobal(
    "fetch",
    vi.fn(
      (url: string, init?: RequestInit) =>
        new Promise<Response>((resolve, reject) =>
          sent.push({ url, init, answer: (body, status = 200) => resolve(Response.json(body, { status })), fail: reject }),
        ),
    ),
  );
  // Keeps expected errors out of the output and lets tests check what was logged.
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(cleanup);

/**
 * Returns a function, not the value, because each render of Probe replaces the value. The new Map
 * gives every render its own SWR cache, so one test's list cannot answer the next, and the
 * interval of 0 keeps SWR from merging requests that lie close together.
 */
function renderMods() {
  let value!: ModsContextValue;
  function Probe() {
    value = useMods();
    return null;
  }
  render(
    <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0 }}>
      <ModsProvider>
        <Probe />
      </ModsProvider>
    </SWRConfig>,
  );
  return () => value;
}

/**
 * Puts the item and the mod it is marked with into one string, such as "a-0@a", so one comparison
 * covers order and origin.
 */
const packIdsOf = (list: CatalogItem[]) => list.map((item) => `${item.id}@${item.packId}`);

describe("ModsProvider", () => {
  it("with nothing stored lists every mod unsubscribed and downloads nothing", async () => {
    const mods = renderMods();
    expect(mods()).toMatchObject({ isLoading: true, enabledMods: undefined, enabledModIds: undefined, modItems: [] });
    await waitFor(() => expect(mods().enabledModIds).toEqual([]));
    // The ids are known but the list has not been answered: isLoading is already false while
    // enabledMods is still absent.
    expect(mods().isLoading).toBe(false);
    expect(mods().enabledMods).toBeUndefined();

    await answer(listUrl, [mod("a"), mod("b")]);
    expect(mods().enabledMods?.map((m) => [m.id, m.enabled])).toEqual([
      ["a", false],
      ["b", false],
    ]);
    expect(sent.map((s) => s.url)).toEqual([listUrl]);
    expect(mods().modItems).toEqual([]);
  });

  it("refuses a switch before the stored ids have been read", async () => {
    localStorage.setItem("CapacitorStorage.enabledMods", '["a"]');
    const mods = renderMods();
    // Comes straight after the first render, before the stored ids are there. Accepting the switch
    // would build on an unknown list and could overwrite the stored "a".
    act(() => mods().setModEnabled("b", true));
    expect(console.error).toHaveBeenCalledWith("Trying to set mod enabled while loading");
    await waitFor(() => expect(mods().enabledModIds).toEqual(["a"]));
    expect(storedIds()).toEqual(["a"]);
  });

  it("stores an id enabled twice once, removes it when disabled, and keeps ids the list lacks", async () => {
    // An id that the list below does not contain; it has to survive switches of other mods.
    localStorage.setItem("CapacitorStorage.enabledMods", '["gone"]');
    const mods = renderMods();
    await answer(listUrl, [mod("a")]);
    await waitFor(() => expect(mods().enabledMods).toHaveLength(1));

    act(() => mods().setModEnabled("a", true));
    act(() => mods().setModEnabled("a", true));
    expect(mods().enabledModIds).toEqual(["gone", "a"]);
    await waitFor(() => expect(storedIds()).toEqual(["gone", "a"]));
    expect(mods().enabledMods?.[0].enabled).toBe(true);

    act(() => mods().setModEnabled("a", false));
    expect(mods().enabledModIds).toEqual(["gone"]);
    await waitFor(() => expect(storedIds()).toEqual(["gone"]));
  });

  it("puts the items of every subscribed pack in modItems, in the list's order, marked with their mod", async () => {
    // The ids are stored with c before a, and c's pack is also answered first, so neither order
    // can explain the a, c order expected at the end.
    localStorage.setItem("CapacitorStorage.enabledMods", '["c", "a"]');
    const mods = renderMods();
    await answer(listUrl, [mod("a"), mod("b"), mod("c")]);
    await answer(packUrl("c"), items("c", 1));
    // One pack of the batch is still open, and items appear once the whole batch has settled.
    expect(mods().modItems).toEqual([]);
    // The pack brings a packId of its own, which the mod's id must replace.
    await answer(packUrl("a"), [{ ...catalogItem("a-0", "gun"), packId: "base" }]);

    expect(packIdsOf(mods().modItems)).toEqual(["a-0@a", "c-0@c"]);
    expect(pending(packUrl("b"))).toEqual([]);
    // Packs are plain requests, without the web API's headers.
    expect(pending(packUrl("a"))[0].init).toBeUndefined();
  });

  it.each([
    ["the older batch answers last", "first" as const],
    ["the newer batch answers last", "last" as const],
  ])("two quick switches end with exactly the packs enabled last when %s", async (_order, lastAnswered) => {
    const mods = renderMods();
    await answer(listUrl, [mod("a"), mod("b")]);
    await waitFor(() => expect(mods().enabledMods).toHaveLength(2));

    act(() => mods().setModEnabled("a", true));
    act(() => mods().setModEnabled("b", true));
    // Enabling b starts a new batch that requests a's pack again. This makes two requests for a,
    // one from each batch, while b's pack belongs to the newer one alone.
    await waitFor(() => expect(pending(packUrl("a"))).toHaveLength(2));
    const [olderA, newerA] = pending(packUrl("a"));
    const newerB = pending(packUrl("b"))[0];
    const settle = {
      // If the older batch were allowed to overwrite the newer, the item "stale" would show up and
      // b's item would be gone.
      older: () => olderA.answer([{ id: "stale", typeId: "gun" }]),
      newer: () => {
        newerA.answer(items("a", 1));
        newerB.answer(items("b", 1));
      },
    };
    const order = lastAnswered === "first" ? [settle.newer, settle.older] : [settle.older, settle.newer];
    for (const step of order) await act(async () => step());

    await waitFor(() => expect(packIdsOf(mods().modItems)).toEqual(["a-0@a", "b-0@b"]));
  });

  it("a switch back off while a download runs ends with no items", async () => {
    const mods = renderMods();
    await answer(listUrl, [mod("a")]);
    await waitFor(() => expect(mods().enabledMods).toHaveLength(1));
    act(() => mods().setModEnabled("a", true));
    act(() => mods().setModEnabled("a", false));
    // The answer reaches a request whose mod has been switched off in the meantime, so its two
    // items must be dropped.
    await answer(packUrl("a"), items("a"));
    expect(mods().modItems).toEqual([]);
  });

  it("a pack that fails leaves the other packs' items, and its own earlier items, in place", async () => {
    localStorage.setItem("CapacitorStorage.enabledMods", '["a", "b"]');
    const mods = renderMods();
    await answer(listUrl, [mod("a"), mod("b"), mod("c")]);
    // The failed pack still counts as settled: b's items appear without waiting for a.
    await fail(packUrl("a"));
    await answer(packUrl("b"), items("b", 1));
    expect(packIdsOf(mods().modItems)).toEqual(["b-0@b"]);

    // The switch downloads the subscribed packs afresh, which gives a's pack a second chance, and
    // this time it succeeds.
    act(() => mods().setModEnabled("c", true));
    await answer(packUrl("a"), items("a", 1));
    await answer(packUrl("b"), items("b", 1));
    await answer(packUrl("c"), items("c", 1));
    expect(packIdsOf(mods().modItems)).toEqual(["a-0@a", "b-0@b", "c-0@c"]);

    act(() => mods().setModEnabled("c", false));
    // Valid JSON that is not a list counts as a failure too. The item "a-0" from the batch before
    // stays, b takes its new two items, and c leaves because it is no longer subscribed.
    await answer(packUrl("a"), { error: "not a list" });
    await answer(packUrl("b"), items("b", 2));
    expect(packIdsOf(mods().modItems)).toEqual(["a-0@a", "b-0@b", "b-1@b"]);
  });

  it("a failed list request counts as an empty list and downloads nothing", async () => {
    // A subscribed id alone leads to no download, since the pack's address comes from the list.
    localStorage.setItem("CapacitorStorage.enabledMods", '["a"]');
    const mods = renderMods();
    await fail(listUrl);
    await waitFor(() => expect(mods().enabledMods).toEqual([]));
    expect(sent.map((s) => s.url)).toEqual([listUrl]);
    expect(console.error).toHaveBeenCalledWith("fetch failed", "Failed to fetch");
  });
});
