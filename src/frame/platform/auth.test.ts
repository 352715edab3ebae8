/*
 * Covers sign-in when the settings name no project: the service loads as undefined, listeners hear
 * null once, there is no token, and the account operations reject with one fixed message.
 */
import { describe, expect, it, vi } from "vitest";
import {
  createAccount,
  deleteSignedInUser,
  getIdToken,
  isSignInConfigured,
  onSignInStateChanged,
  sendPasswordReset,
  signInNotConfiguredMessage,
  signInWithEmail,
  signOutUser,
} from "./auth";

vi.mock("../settings", () => ({ settings: {} }));

describe("sign-in without a configured project", () => {
  it("reports once, later, that nobody is signed in, and has no token", async () => {
    const listener = vi.fn();
    onSignInStateChanged(listener);
    // The report waits for a promise even when there is nothing to load, so a caller can finish
    // its own set-up before the listener runs.
    expect(listener).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(listener).toHaveBeenCalledWith(null));
    expect(listener).toHaveBeenCalledTimes(1);
    await expect(getIdToken()).resolves.toBeUndefined();
  });

  it("reports nothing after the subscription ended", async () => {
    const listener = vi.fn();
    onSignInStateChanged(listener)();
    // Waits on the same loading promise as the subscription, and was queued after it; once this
    // resolves, a report would already have come.
    await getIdToken();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe("sign-in operations without a configured project", () => {
  // The operations are wrapped in functions so that they start inside their test; called in the
  // table, they would reject while the tests are still being collected.
  it.each([
    ["signing in", () => signInWithEmail("a@example.test", "x")],
    ["signing up", () => createAccount("a@example.test", "x")],
    ["a reset mail", () => sendPasswordReset("a@example.test")],
    ["signing out", () => signOutUser()],
    ["deleting the account", () => deleteSignedInUser()],
  ])("%s fails saying sign-in is not configured", async (_what, operation) => {
    expect(isSignInConfigured()).toBe(false);
    await expect(operation()).rejects.toThrow(signInNotConfiguredMessage);
  });
});
