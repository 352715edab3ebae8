// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { crashReporter } from "../platform/crashReporter";
import { savesFixtures, storedText } from "./saveFixtures";
import { SavesProvider, useSaves, type SavesContextValue } from "./SavesProvider";
import type { SaveGroup } from "./storedSave";
import { changedElsewhere, fakeStore } from "./testPreferences";

// Runs the provider on a fake store and compares three things: what a consumer renders, what the
// store holds, and which alerts were raised. Tests seed the store, render, change groups through
// `current`, and wait for the write that follows. Delays and failures are injected through
// `fakeStore`. The factory imports the fake itself because `vi.mock` is hoisted above the file's
// imports.
vi.mock("../platform/preferences", async () => {
  const fake = await import("./testPreferences");
  return { preferences: fake.fakePreferences, onPreferenceChangedElsewhere: fake.fakeOnPreferenceChangedElsewhere };
});

/**
 * Holds the context value of the latest render. Read it anew after a change, since an older value
 * still carries the older groups.
 */
let current: SavesContextValue;

function Probe() {
  current = useSaves();
  // Keeps two states apart: undefined groups give "no saves loaded", while an empty list joins to
  // an empty text and falls back to "no groups".
  return <p>{current.groups ? current.groups.map((group) => group.name).join(", ") || "no groups" : "no saves loaded"}</p>;
}

const renderProvider = () =>
  render(
    <SavesProvider>
      <Probe />
    </SavesProvider>,
  );

const groupNamed = (name: string): SaveGroup => ({ id: `id-${name}`, name, type: "character", saves: [] });
/**
 * Throws while nothing is stored under "saves"; inside `waitFor` that just means another try.
 */
const storedGroups = () => (JSON.parse(fakeStore.values.get("saves")!) as { groups: SaveGroup[]; version: number }).groups.map((g) => g.name);

let alert: ReturnType<typeof vi.fn>;

beforeEach(() => {
  fakeStore.reset();
  alert = vi.fn();
  vi.stubGlobal("alert", alert);
  vi.spyOn(crashReporter, "recordError").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(cleanup);

describe("SavesProvider", () => {
  it("has no groups while loading, then the stored ones; a change shows at once and rewrites the record", async () => {
    fakeStore.reset({ saves: storedText({ groups: [groupNamed("Old")], version: 9 }) });
    renderProvider();
    // Runs in the same tick as the render, before the store's answer can arrive.
    expect(screen.getByText("no saves loaded")).toBeTruthy();
    await screen.findByText("Old");
    expect(fakeStore.keysWritten()).toEqual([]);

    // `act` flushes the render, so the new names are checked without waiting, whereas the write
    // lands later and needs `waitFor`.
    act(() => current.setGroups([groupNamed("Old"), groupNamed("New")]));
    expect(screen.getByText("Old, New")).toBeTruthy();
    await waitFor(() => expect(storedGroups()).toEqual(["Old", "New"]));
    expect(JSON.parse(fakeStore.values.get("saves")!).version).toBe(9);
  });

  it("shows an empty store as no groups and writes nothing", async () => {
    renderProvider();
    await screen.findByText("no groups");
    expect(fakeStore.keysWritten()).toEqual([]);
  });

  it("writes a migrated record only at its next change", async () => {
    const text = storedText(savesFixtures[3]);
    fakeStore.reset({ saves: text });
    renderProvider();
    await screen.findByText("Default, Weapons");
    // Compares the whole text, so even a rewrite with equal groups would fail here.
    expect(fakeStore.values.get("saves")).toBe(text);

    act(() => current.setGroups(current.groups!.slice(0, 1)));
    await waitFor(() => expect(storedGroups()).toEqual(["Default"]));
  });

  it("lands writes in the order of the changes, even when an earlier write is slow", async () => {
    renderProvider();
    await screen.findByText("no groups");
    let releaseFirst!: () => void;
    let writesStarted = 0;
    // Holds back the first write until `releaseFirst` is called and lets later ones through at
    // once. Without queueing, the second write would land first and "First" would then overwrite
    // it.
    fakeStore.delay = (call) => {
      if (call.method !== "set") return undefined;
      writesStarted += 1;
      return writesStarted === 1 ? new Promise<void>((resolve) => (releaseFirst = resolve)) : undefined;
    };
    act(() => current.setGroups([groupNamed("First")]));
    act(() => current.setGroups([groupNamed("Second")]));
    // The count stays at 1 although two changes were made: the second write has to wait for the
    // first to end.
    await waitFor(() => expect(writesStarted).toBe(1));
    expect(screen.getByText("Second")).toBeTruthy();

    releaseFirst();
    await waitFor(() => expect(writesStarted).toBe(2));
    await waitFor(() => expect(storedGroups()).toEqual(["Second"]));
  });

  it("alerts a failed write, reports it, takes the refused change back and writes the next one", async () => {
    renderProvider();
    await screen.findByText("no groups");
    act(() => current.setGroups([groupNamed("Kept")]));
    await waitFor(() => expect(storedGroups()).toEqual(["Kept"]));

    const failure = new Error("disk error");
    fakeStore.fail = (call) => (call.method === "set" ? failure : undefined);
    act(() => current.setGroups([groupNamed("Kept"), groupNamed("Refused")]));
    expect(screen.getByText("Kept, Refused")).toBeTruthy();
    await waitFor(() => expect(alert).toHaveBeenCalledWith("Failed to persist saves: disk error"));
    expect(crashReporter.recordError).toHaveBeenCalledWith(failure);
    // The whole text must be "Kept", so "Kept, Refused" does not match and the test waits for the
    // change to be taken back.
    await screen.findByText(/^Kept$/);

    fakeStore.fail = undefined;
    // Builds on the groups as shown after the failure; had "Refused" remained in them, it would be
    // stored now too.
    act(() => current.setGroups([...current.groups!, groupNamed("Later")]));
    await waitFor(() => expect(storedGroups()).toEqual(["Kept", "Later"]));
  });

  it("says that storage is full when the store runs out of room, and stores the next, smaller change", async () => {
    fakeStore.reset({ saves: storedText({ groups: [groupNamed("Old")], version: 9 }) });
    renderProvider();
    await screen.findByText("Old");
    let failNext = true;
    // The alert is expected to say "storage is full" and not this error's own message "exceeded",
    // so the error's kind decides the wording.
    fakeStore.fail = (call) => (call.method === "set" && failNext ? new DOMException("exceeded", "QuotaExceededError") : undefined);
    act(() => current.setGroups([groupNamed("x".repeat(1000))]));
    await waitFor(() => expect(alert).toHaveBeenCalledWith("Failed to persist saves: storage is full"));
    await screen.findByText("Old");
    failNext = false;
    act(() => current.setGroups([groupNamed("Old"), groupNamed("Next")]));
    await waitFor(() => expect(storedGroups()).toEqual(["Old", "Next"]));
  });

  it("takes back a refused change only when no later change was asked for meanwhile", async () => {
    renderProvider();
    await screen.findByText("no groups");
    // Both changes are asked for before the first write ends.
    let refuse = true;
    // The comma expression clears `refuse` before handing over the error, so the first write fails
    // and the second succeeds.
    fakeStore.fail = (call) => (call.method === "set" && refuse ? ((refuse = false), new Error("refused")) : undefined);
    act(() => current.setGroups([groupNamed("Refused")]));
    act(() => current.setGroups([groupNamed("Later")]));
    await waitFor(() => expect(alert).toHaveBeenCalledWith("Failed to persist saves: refused"));
    await waitFor(() => expect(storedGroups()).toEqual(["Later"]));
    // Restoring the groups from before "Refused" would have wiped "Later" from the screen, though
    // it is what the store holds.
    expect(screen.getByText("Later")).toBeTruthy();
  });

  it("reads the groups again when another page stores its change, after this page's own pending write", async () => {
    fakeStore.reset({ saves: storedText({ groups: [groupNamed("Old")], version: 9 }) });
    renderProvider();
    await screen.findByText("Old");
    act(() => current.setGroups([groupNamed("Mine")]));
    // Waits until this page's own write has landed, so that it cannot overwrite the other page's
    // record below.
    await waitFor(() => expect(storedGroups()).toEqual(["Mine"]));

    await act(async () => changedElsewhere("saves", storedText({ groups: [groupNamed("Mine"), groupNamed("Theirs")], version: 9 })));
    await screen.findByText("Mine, Theirs");
    // Appends to the groups that were read again. Had the page kept its old list, this write would
    // store "Mine, Both" and lose "Theirs".
    act(() => current.setGroups([...current.groups!, groupNamed("Both")]));
    await waitFor(() => expect(storedGroups()).toEqual(["Mine", "Theirs", "Both"]));
  });

  it("publishes why the stored saves could not be read", async () => {
    fakeStore.reset({ saves: "{not json" });
    renderProvider();
    await waitFor(() => expect(current.loadError).toMatch(/JSON/));
    expect(current.groups).toBeUndefined();
  });

  // One record fails in parsing, the other parses but has version 12, which is refused. Both must
  // stay untouched in the store, as overwriting them would destroy saves that could not be read.
  it.each([
    ["text that is not JSON", "{not json", /^Failed to load saves: .*JSON/],
    ["a record of a future version", storedText({ groups: [groupNamed("Future")], version: 12 }), /^Failed to load saves: Unknown saves version: 12$/],
  ])("after a failed load of %s alerts, reports, shows no groups and never writes the record", async (_, text, message) => {
    fakeStore.reset({ saves: text });
    renderProvider();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0][0]).toMatch(message);
    expect(crashReporter.recordError).toHaveBeenCalledTimes(1);
    expect(screen.getByText("no saves loaded")).toBeTruthy();

    act(() => current.setGroups([groupNamed("Would overwrite")]));
    // The refusal comes at once and without a reason after the text, unlike a write that the store
    // itself rejects.
    expect(alert).toHaveBeenLastCalledWith("Failed to persist saves");
    expect(screen.getByText("no saves loaded")).toBeTruthy();
    // Gives pending promises a chance to run, so that a stray write would show up in the checks
    // below.
    await act(async () => {});
    expect(fakeStore.values.get("saves")).toBe(text);
    // Looks at writes to "saves" alone; a write under another key would not fail the test.
    expect(fakeStore.keysWritten().filter((entry) => entry.endsWith(" saves"))).toEqual([]);
  });

  it("refuses a change made before the load has finished", async () => {
    fakeStore.reset({ saves: storedText({ groups: [groupNamed("Stored")], version: 9 }) });
    renderProvider();
    // The load is still pending here. Accepting the change would replace stored groups that the
    // page has not yet seen.
    act(() => current.setGroups([groupNamed("Too early")]));
    expect(alert).toHaveBeenCalledWith("Failed to persist saves");
    await screen.findByText("Stored");
    expect(storedGroups()).toEqual(["Stored"]);
  });
});
