/*
 * Runs the sign-in functions against a small in-memory version of `firebase/auth` with a project
 * configured. The mocked service keeps one current user and a set of listeners; creating an
 * account changes the user and calls the listeners, while a profile change calls nobody. A second
 * report can therefore come only from `setDisplayName` itself.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createAccount, deleteSignedInUser, onSignInStateChanged, setDisplayName, type AuthUser } from "./auth";

vi.mock("../settings", () => ({ settings: { firebase: { apiKey: "k", projectId: "demo" } } }));
vi.mock("./firebaseApp", () => ({ firebaseApp: () => ({ name: "app" }) }));

type Listener = (user: AuthUser | null) => void;
/**
 * Mock factories are moved above the imports, so the state they use has to be hoisted with them.
 */
const service = vi.hoisted(() => ({
  auth: { currentUser: null as AuthUser | null, authStateReady: async () => {} },
  listeners: new Set<Listener>(),
}));

vi.mock("firebase/auth", () => ({
  initializeAuth: () => service.auth,
  indexedDBLocalPersistence: {},
  browserLocalPersistence: {},
  connectAuthEmulator: () => {},
  // Registers without reporting the current user at once, so `seen` stays empty until an account
  // is created.
  onAuthStateChanged: (_auth: unknown, listener: Listener) => {
    service.listeners.add(listener);
    return () => service.listeners.delete(listener);
  },
  // Like the service: a new account signs in and is reported; a profile change is not.
  createUserWithEmailAndPassword: async (_auth: unknown, email: string) => {
    const user = { uid: `uid-${email}`, email, displayName: null } as unknown as AuthUser;
    service.auth.currentUser = user;
    for (const listener of service.listeners) listener(user);
    return { user };
  },
  // Changes the very object held as `currentUser`, so the repeated report carries the new name.
  updateProfile: async (user: { displayName: string | null }, profile: { displayName: string }) => {
    user.displayName = profile.displayName;
  },
  deleteUser: vi.fn(async () => {}),
}));

// Resets the user only; listeners and the service that auth.ts set up once live on through the
// file.
beforeEach(() => {
  service.auth.currentUser = null;
});

describe("sign-in operations", () => {
  it("report the signed-in user again once the display name is set, to every listener still subscribed", async () => {
    const seen: (string | null | undefined)[] = [];
    const gone = vi.fn();
    onSignInStateChanged((user) => seen.push(user?.displayName));
    // Ended before the service has loaded, so this listener is never registered and the count
    // below settles at 1.
    onSignInStateChanged(gone)();
    await vi.waitFor(() => expect(service.listeners.size).toBe(1));

    const user = await createAccount("ada@example.test", "secret-1");
    // Null is the name of a user who has none yet; with nobody signed in the entry would be
    // undefined.
    expect(seen).toEqual([null]);
    await setDisplayName(user, "Ada");
    expect(seen).toEqual([null, "Ada"]);
    expect(gone).not.toHaveBeenCalled();
  });

  it("deleting with nobody signed in fails without calling the service", async () => {
    const { deleteUser } = await import("firebase/auth");
    await expect(deleteSignedInUser()).rejects.toThrow("Nobody is signed in");
    expect(deleteUser).not.toHaveBeenCalled();
  });
});
