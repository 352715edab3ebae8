// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from "vitest";

// Checks that without a hosted project one installation id is made, kept in local storage and
// found again later. The empty settings make `firebaseApp` return undefined, so
// `getInstallationId` takes its local path.
vi.mock("../settings", () => ({ settings: {} }));

beforeEach(() => {
  localStorage.clear();
  // The id's promise lives in a module variable, which would otherwise carry one test's id into
  // the next.
  vi.resetModules();
});

async function freshModule() {
  return import("./installations");
}

describe("getInstallationId without a configured project", () => {
  it("makes one id for concurrent callers, keeps it on the device and reads it back after a restart", async () => {
    const { getInstallationId, localInstallationIdKey } = await freshModule();
    const [first, second] = await Promise.all([getInstallationId(), getInstallationId()]);
    expect(first).toMatch(/^[A-Za-z0-9_-]{21}$/);
    expect(second).toBe(first);
    expect(localStorage.getItem(`CapacitorStorage.${localInstallationIdKey}`)).toBe(first);

    // Drops the cached promise but leaves local storage, as a restart does, so the id can only
    // come from storage.
    vi.resetModules();
    const restarted = await freshModule();
    await expect(restarted.getInstallationId()).resolves.toBe(first);
  });

  it("uses an id that is already kept", async () => {
    localStorage.setItem("CapacitorStorage.installationId", "kept-id");
    const { getInstallationId } = await freshModule();
    await expect(getInstallationId()).resolves.toBe("kept-id");
  });
});
