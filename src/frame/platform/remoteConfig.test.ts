// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from "vitest";

// Checks how flags are read when no hosted project is configured: defaults first, then values that
// `activate` takes from local storage. The empty settings keep `hostedConfig` undefined, and a
// fresh import per test starts `localValues` at the defaults again.
vi.mock("../settings", () => ({ settings: {} }));

beforeEach(() => {
  localStorage.clear();
  vi.resetModules();
});

async function freshConfig() {
  return import("./remoteConfig");
}

describe("remote configuration without a hosted project", () => {
  it("answers the defaults, also before the first activation and after a fetch", async () => {
    const { remoteConfig } = await freshConfig();
    await expect(remoteConfig.getBoolean("reporting_enabled")).resolves.toBe(false);
    await remoteConfig.fetch();
    await remoteConfig.activate();
    await expect(remoteConfig.getBoolean("reporting_enabled")).resolves.toBe(false);
    // A flag without a default is undefined in the record, which `asBoolean` turns into false.
    await expect(remoteConfig.getBoolean("unknown_flag")).resolves.toBe(false);
  });

  // Texts go through `trueTexts` and numbers are compared with 0, so "on" and 1 give true, while
  // "false" and the empty text give false.
  it.each([
    [true, true],
    ["true", true],
    ["on", true],
    [1, true],
    [false, false],
    ["false", false],
    ["", false],
  ])("reads the local value %j as %s", async (value, expected) => {
    const { remoteConfig, localRemoteConfigKey } = await freshConfig();
    localStorage.setItem(localRemoteConfigKey, JSON.stringify({ reporting_enabled: value }));
    await remoteConfig.activate();
    await expect(remoteConfig.getBoolean("reporting_enabled")).resolves.toBe(expected);
  });

  it("takes a changed local value only at the next activation", async () => {
    const { remoteConfig, localRemoteConfigKey } = await freshConfig();
    await remoteConfig.activate();
    localStorage.setItem(localRemoteConfigKey, JSON.stringify({ reporting_enabled: true }));
    // Reads answer from the record of the last activation, not from local storage itself.
    await expect(remoteConfig.getBoolean("reporting_enabled")).resolves.toBe(false);
    await remoteConfig.activate();
    await expect(remoteConfig.getBoolean("reporting_enabled")).resolves.toBe(true);
  });

  // The first text fails in `JSON.parse`; the other two parse but are no records. Either way the
  // error comes before `localValues` is assigned, so the earlier true survives.
  it.each(["not json", "[true]", "null"])("fails to activate on the local text %j and keeps the values it had", async (text) => {
    const { remoteConfig, localRemoteConfigKey } = await freshConfig();
    localStorage.setItem(localRemoteConfigKey, JSON.stringify({ reporting_enabled: true }));
    await remoteConfig.activate();
    localStorage.setItem(localRemoteConfigKey, text);
    await expect(remoteConfig.activate()).rejects.toThrow();
    await expect(remoteConfig.getBoolean("reporting_enabled")).resolves.toBe(true);
  });
});
