// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, render } from "@testing-library/react";
import { SavesContext } from "../../frame/saves/SavesProvider";
import type { SaveGroup } from "../../frame/saves/storedSave";
import { SandboxSettingsContext } from "../../frame/settings/SandboxSettingsProvider";
import { attemptUsageReport } from "./usageReport";
import { useUsageReport } from "./useUsageReport";

// Vitest hoists this call above the imports, so the hook under test receives the mocked function
// and no real report is built or sent.
vi.mock("./usageReport", () => ({ attemptUsageReport: vi.fn() }));
const attempt = vi.mocked(attemptUsageReport);

/** Groups absent: the saves are still loading, or failed to load. */
type Inputs = { settingsLoading?: boolean; groups?: SaveGroup[] };

function Reporter() {
  useUsageReport();
  return null;
}

function Screen({ settingsLoading = false, groups }: Inputs) {
  // Outside loading, a new settings object is built at every render, so a rerender changes this
  // input as well as the groups.
  const settings = settingsLoading ? undefined : ({ inventoryTemplate: "marrowick", weaponModel: "model" } as const);
  return (
    <SandboxSettingsContext.Provider value={{ isLoading: settingsLoading, settings, setSettings: () => {} }}>
      <SavesContext.Provider value={{ groups, setGroups: () => {} }}>
        <Reporter />
      </SavesContext.Provider>
    </SandboxSettingsContext.Provider>
  );
}

/** A fresh list of groups on every call: a change of the saves input. */
const someGroups = (): SaveGroup[] => [{ id: "g", name: "Default", type: "character", saves: [] }];

/** Lets the read of "enabledMods" and any settled attempt finish. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Gives the test a promise that it settles itself. The executor runs synchronously, so the
 * placeholder has been replaced by the real resolver before the object is returned.
 */
function deferred() {
  let resolve: (accepted: boolean) => void = () => {};
  const promise = new Promise<boolean>((done) => (resolve = done));
  return { promise, resolve };
}

beforeEach(() => {
  localStorage.clear();
  // Drops the recorded calls and also the queued outcomes, so that the call counts below start
  // from zero in each test.
  attempt.mockReset();
});

afterEach(cleanup);

describe("useUsageReport", () => {
  it("waits for the settings, the stored mod ids and the save groups, then passes them on", async () => {
    // On the web, Capacitor's preferences are kept in localStorage under this prefix. The value is
    // JSON, and the hook must hand it on parsed, as the list ["mod-1"].
    localStorage.setItem("CapacitorStorage.enabledMods", JSON.stringify(["mod-1"]));
    attempt.mockResolvedValue(true);
    // First the groups are there without the settings, then the settings without the groups. Each
    // input is missing once, and neither state may start an attempt.
    const view = render(<Screen settingsLoading groups={someGroups()} />);
    await settle();
    view.rerender(<Screen />);
    await settle();
    expect(attempt).not.toHaveBeenCalled();

    const groups = someGroups();
    view.rerender(<Screen groups={groups} />);
    await settle();
    expect(attempt).toHaveBeenCalledTimes(1);
    expect(attempt).toHaveBeenCalledWith({ settings: { inventoryTemplate: "marrowick", weaponModel: "model" }, enabledMods: ["mod-1"], groups });
  });

  it("is sent once per mounted screen: after an accepted report no change starts another, a new mount does", async () => {
    attempt.mockResolvedValue(true);
    const view = render(<Screen groups={someGroups()} />);
    await settle();
    view.rerender(<Screen groups={someGroups()} />);
    await settle();
    expect(attempt).toHaveBeenCalledTimes(1);

    // The hook remembers an accepted report in a ref, which goes away with the component. The
    // second mount starts with a fresh one and reports again, which brings the total to two.
    view.unmount();
    render(<Screen groups={someGroups()} />);
    await settle();
    expect(attempt).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["reporting is off or the answer was an error", () => attempt.mockResolvedValueOnce(false)],
    ["the attempt failed", () => attempt.mockRejectedValueOnce(new TypeError("Failed to fetch"))],
  ])("tries again at the next change of the inputs when %s", async (_case, firstOutcome) => {
    // Queued inside the test and not while the table is built, because the reset before each test
    // would wipe it. The first call uses up this outcome, and later calls get the accepted answer
    // set on the next line.
    firstOutcome();
    attempt.mockResolvedValue(true);
    const view = render(<Screen groups={someGroups()} />);
    await settle();
    expect(attempt).toHaveBeenCalledTimes(1);
    view.rerender(<Screen groups={someGroups()} />);
    await settle();
    expect(attempt).toHaveBeenCalledTimes(2);
  });

  it("starts no second attempt while one waits for its answer", async () => {
    const answer = deferred();
    attempt.mockReturnValueOnce(answer.promise);
    const view = render(<Screen groups={someGroups()} />);
    await settle();
    // The new groups run the effect again while the first promise is still open, so only the
    // hook's pending flag keeps the count at one.
    view.rerender(<Screen groups={someGroups()} />);
    await settle();
    expect(attempt).toHaveBeenCalledTimes(1);

    // Resolving inside act lets the hook's promise handlers run first: the report is marked as
    // sent, then the pending flag is cleared. From here on it is the sent flag that stops the next
    // rerender.
    await act(async () => answer.resolve(true));
    view.rerender(<Screen groups={someGroups()} />);
    await settle();
    expect(attempt).toHaveBeenCalledTimes(1);
  });
});
