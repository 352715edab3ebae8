import { describe, expect, it, vi } from "vitest";
import { getIdToken, onSignInStateChanged } from "./auth";

vi.mock("../settings", () => ({ settings: {} }));

describe("sign-in without a configured project", () => {
  it("reports once, later, that nobody is signed in, and has no token", async () => {
    const listener = vi.fn();
    onSignInStateChanged(listener);
    expect(listener).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(listener).toHaveBeenCalledWith(null));
    expect(listener).toHaveBeenCalledTimes(1);
    await expect(getIdToken()).resolves.toBeUndefined();
  });

  it("reports nothing after the subscription ended", async () => {
    const listener = vi.fn();
    onSignInStateChanged(listener)();
    await getIdToken();
    expect(listener).not.toHaveBeenCalled();
  });
});
