// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, render, screen } from "@testing-library/react";
import type { CatalogItem } from "../../frame/content/catalogTypes";
import type { ModRecord } from "../mods/modTypes";
import { DeployDialog } from "./DeployDialog";

// Unmounts first, then puts back the stubbed fetch and the console spy, so no test inherits
// another's fakes.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const item = (id: number | string): CatalogItem => ({ id, typeId: "t", name: { en: `Item ${id}` }, icon: { image: "", width: 1, height: 1 }, skins: [] });
const mod = (id: string): ModRecord => ({ id, name: `Mod ${id}`, updatedAt: "2026-01-01T00:00:00.000Z", url: `https://packs.test/${id}.json` });

/** Pack answers that the test releases one by one. */
function stubPacks() {
  // Resolvers are keyed by path alone, so a test can answer "/a.json" without repeating the query
  // string with the update time.
  const pending = new Map<string, (body: unknown) => void>();
  const fetch = vi.fn(
    (url: string) =>
      new Promise<Response>((resolve) => pending.set(new URL(url).pathname, (body) => resolve(new Response(JSON.stringify(body))))),
  );
  vi.stubGlobal("fetch", fetch);
  // A path that was never requested has no resolver, and the call throws. The async act lets the
  // response parsing and the state updates that follow settle before the next expectation.
  return { fetch, answer: (path: string, body: unknown) => act(async () => pending.get(path)!(body)) };
}

function renderDialog(mods: ModRecord[]) {
  // Against a catalog that holds only item 1, the working list adds m1 and new and removes
  // nothing.
  render(<DeployDialog items={[item(1), item("m1"), item("new")]} originalItems={[item(1)]} categories={[]} updates={[]} modsWithMovedItems={mods} onClose={() => {}} />);
}

describe("DeployDialog and the mods' packs", () => {
  it("fetches every pack at once with the update time and waits for all of them", async () => {
    const packs = stubPacks();
    renderDialog([mod("a"), mod("b")]);
    // A date without a time parses as midnight UTC, the same instant as the mods' updatedAt, so
    // both give the same number in the query.
    expect(packs.fetch.mock.calls.map(([url]) => url)).toEqual([`https://packs.test/a.json?q=${Date.parse("2026-01-01")}`, `https://packs.test/b.json?q=${Date.parse("2026-01-01")}`]);
    expect(screen.getByText("Loading mod items...")).toBeTruthy();
    // The second pack is answered first, which shows that the dialog waits for the whole set and
    // not for a particular request.
    await packs.answer("/b.json", []);
    expect(screen.getByText("Loading mod items...")).toBeTruthy();
    expect(screen.queryByText("Deploy to Github")).toBeNull();
    await packs.answer("/a.json", [item("m1")]);
    // Both m1 and new are missing from the catalog, so two are added. Only m1 is in a fetched
    // pack, so one is also counted as leaving a mod.
    expect(screen.getByText("Adding 2 new item(s)")).toBeTruthy();
    expect(screen.getByText("Removing 1 item(s) from mods")).toBeTruthy();
    expect(screen.getByText("Deploy to Github")).toBeTruthy();
  });

  it("shows why a pack cannot be used and offers no deploy", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const packs = stubPacks();
    renderDialog([mod("a"), mod("b")]);
    // Valid JSON, but an object where a list is expected. The other pack is fine, yet one unusable
    // pack is enough to block the deploy.
    await packs.answer("/a.json", { items: [] });
    await packs.answer("/b.json", []);
    expect(screen.getByText("Failed to load mod items: Error: The items of mod Mod a are not a list")).toBeTruthy();
    expect(screen.queryByText("Deploy to Github")).toBeNull();
    expect(screen.getByText("Cancel")).toBeTruthy();
  });

  it("shows the fields at once without mods and masks the token", () => {
    const packs = stubPacks();
    renderDialog([]);
    // With no mods there is nothing to wait for, so the form is there right after the render,
    // without an awaited answer.
    expect(packs.fetch).not.toHaveBeenCalled();
    expect(screen.getByText("Adding 2 new item(s)")).toBeTruthy();
    expect(screen.queryByText(/from mods/)).toBeNull();
    expect(screen.getByLabelText("Token:").getAttribute("type")).toBe("password");
    expect((screen.getByLabelText("Branch:") as HTMLSelectElement).value).toBe("master");
  });
});
