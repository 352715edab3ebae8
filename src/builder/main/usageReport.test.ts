// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { localRemoteConfigKey } from "../../frame/platform/remoteConfig";
import { attemptUsageReport, type UsageReportInputs } from "./usageReport";

// Without a base URL the attempt throws before it reaches `fetch`.
vi.mock("../../frame/settings", () => ({ settings: { apiBaseUrl: "http://api.test" } }));

/**
 * The types are interleaved and one weapon group is empty, to tell saves from groups: characters
 * give 2 + 1 = 3 saves in 2 groups, weapons 1 + 0 + 3 = 4 saves in 3 groups.
 */
const inputs: UsageReportInputs = {
  settings: { inventoryTemplate: "eft", weaponModel: "real" },
  enabledMods: ["mod-a", "mod-b"],
  groups: [
    { type: "character", saves: [{}, {}] },
    { type: "weapon", saves: [{}] },
    { type: "character", saves: [{}] },
    { type: "weapon", saves: [] },
    { type: "weapon", saves: [{}, {}, {}] },
  ],
};

const fetchMock = vi.fn<typeof fetch>();

function reportingEnabled(on: boolean) {
  // Sets the flag that `attemptUsageReport` reads through the remote configuration; a test that
  // skips this call runs with reporting off, since the storage is cleared before each one.
  localStorage.setItem(localRemoteConfigKey, JSON.stringify({ reporting_enabled: on }));
}

beforeEach(() => {
  localStorage.clear();
  // Stored in advance so that the id in the expected bodies is a known one.
  localStorage.setItem("CapacitorStorage.installationId", "install-1");
  fetchMock.mockReset();
  // The default answer is a success; tests about failures replace it after this setup has run.
  fetchMock.mockResolvedValue(new Response("{}", { status: 200 }));
  vi.stubGlobal("fetch", fetchMock);
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("attemptUsageReport", () => {
  it("sends nothing while reporting is off and says so on the console", async () => {
    await expect(attemptUsageReport(inputs)).resolves.toBe(false);
    // The flag is checked before the body is built, so a switched-off report never gets as far as
    // the network.
    expect(fetchMock).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith("reporting enabled", false);
  });

  it("posts the body with its fields in order and the JSON content type as the only header", async () => {
    reportingEnabled(true);
    localStorage.setItem("darkMode", "dark");
    localStorage.setItem("CapacitorStorage.LAST_SELECTED_LOCALE", "fr");
    await expect(attemptUsageReport(inputs)).resolves.toBe(true);
    expect(console.log).toHaveBeenCalledWith("reporting enabled", true);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe("http://api.test/report");
    expect(init?.method).toBe("POST");
    expect(init?.headers).toEqual({ "Content-Type": "application/json" });
    // Compared as a string, not as a parsed object, because the order of the fields is part of
    // what is tested.
    expect(init?.body).toBe(
      JSON.stringify({
        id: "install-1",
        colorTheme: "dark",
        language: "fr",
        template: "eft",
        weaponModel: "real",
        enabledMods: ["mod-a", "mod-b"],
        savedCharacterCount: 3,
        savedCharacterGroupsCount: 2,
        savedWeaponsCount: 4,
        savedWeaponGroupsCount: 3,
      }),
    );
  });

  it("leaves out the colour scheme, the language and the mods when none are stored", async () => {
    reportingEnabled(true);
    await attemptUsageReport({ ...inputs, enabledMods: undefined, groups: [] });
    // `JSON.stringify` drops keys whose value is undefined, so the three optional fields are
    // missing from the body rather than null. The counts stay, as zeros, when there are no groups.
    expect(JSON.parse(String(fetchMock.mock.calls[0][1]?.body))).toEqual({
      id: "install-1",
      template: "eft",
      weaponModel: "real",
      savedCharacterCount: 0,
      savedCharacterGroupsCount: 0,
      savedWeaponsCount: 0,
      savedWeaponGroupsCount: 0,
    });
  });

  // The result is `response.ok`, which holds for statuses 200 to 299 only; an error answer
  // therefore resolves to false and does not throw.
  it.each([400, 500, 503])("does not count an answer with status %i as accepted", async (status) => {
    reportingEnabled(true);
    fetchMock.mockResolvedValue(new Response("{}", { status }));
    await expect(attemptUsageReport(inputs)).resolves.toBe(false);
  });

  // Unlike an error status, a rejected request passes through to the caller, who can tell "not
  // reached" from "refused".
  it("fails when the request does not reach the web API", async () => {
    reportingEnabled(true);
    fetchMock.mockRejectedValue(new TypeError("Failed to fetch"));
    await expect(attemptUsageReport(inputs)).rejects.toThrow("Failed to fetch");
  });
});
