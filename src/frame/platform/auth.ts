import type { Auth, User } from "firebase/auth";
import { firebaseApp } from "./firebaseApp";
import { settings } from "../settings";

/** A user of the hosted e-mail-and-password sign-in. */
export type AuthUser = User;

type SignIn = { auth: Auth; sdk: typeof import("firebase/auth") };

let signIn: Promise<SignIn | undefined> | undefined;

/** The listeners of the sign-in reports, so a profile change (which the service does not report) can be published too. */
const reportListeners = new Set<(user: AuthUser | null) => void>();

/** Why every sign-in operation fails in a build without a sign-in project. */
export const signInNotConfiguredMessage = "Sign-in is not configured for this app";

/** Whether a sign-in project is configured; without one nobody can sign in. */
export function isSignInConfigured(): boolean {
  return settings.firebase !== undefined;
}

/** The sign-in service, set up once per page load; undefined when no project is configured. */
function loadSignIn(): Promise<SignIn | undefined> {
  signIn ??= (async () => {
    const app = firebaseApp();
    if (!app) return undefined;
    const sdk = await import("firebase/auth");
    // Only e-mail and password are used, so no popup or redirect resolver: it would load the
    // provider's frame from the network on mobile browsers.
    const auth = sdk.initializeAuth(app, { persistence: [sdk.indexedDBLocalPersistence, sdk.browserLocalPersistence] });
    if (settings.authEmulatorUrl) sdk.connectAuthEmulator(auth, settings.authEmulatorUrl, { disableWarnings: true });
    return { auth, sdk };
  })();
  return signIn;
}

/**
 * Calls the listener with the signed-in user (or null) soon after start and again on every sign-in and
 * sign-out, until the returned function is called. Without a configured project it reports null once.
 */
export function onSignInStateChanged(listener: (user: AuthUser | null) => void): () => void {
  let active = true;
  let unsubscribe: (() => void) | undefined;
  loadSignIn().then(
    (service) => {
      if (!active) return;
      if (!service) {
        listener(null);
        return;
      }
      const report = (user: AuthUser | null) => {
        if (active) listener(user);
      };
      reportListeners.add(report);
      const stopReports = service.sdk.onAuthStateChanged(service.auth, report);
      unsubscribe = () => {
        reportListeners.delete(report);
        stopReports();
      };
    },
    (error: unknown) => {
      console.error("Sign-in service failed to start:", error);
      if (active) listener(null);
    },
  );
  return () => {
    active = false;
    unsubscribe?.();
  };
}

/** The signed-in user's current ID token (renewed by the service when expired), or undefined when nobody is signed in. */
export async function getIdToken(): Promise<string | undefined> {
  const service = await loadSignIn();
  if (!service) return undefined;
  // Before the stored user has been restored, currentUser reads null even for a signed-in user.
  await service.auth.authStateReady();
  return service.auth.currentUser?.getIdToken();
}

/** The claims of the user's ID token, standard and custom alike. */
export async function getTokenClaims(user: AuthUser): Promise<Record<string, unknown>> {
  const result = await user.getIdTokenResult();
  return result.claims;
}

async function configuredSignIn(): Promise<SignIn> {
  const service = await loadSignIn();
  if (!service) throw new Error(signInNotConfiguredMessage);
  return service;
}

/** Signs in with e-mail and password; the sign-in report follows. */
export async function signInWithEmail(email: string, password: string): Promise<void> {
  const { auth, sdk } = await configuredSignIn();
  await sdk.signInWithEmailAndPassword(auth, email, password);
}

/** Creates an e-mail-and-password account, which signs the new user in. */
export async function createAccount(email: string, password: string): Promise<AuthUser> {
  const { auth, sdk } = await configuredSignIn();
  return (await sdk.createUserWithEmailAndPassword(auth, email, password)).user;
}

/**
 * Sets the display name of the user's profile. The service reports no sign-in for a profile change, so
 * the signed-in user is reported again to every listener, which then shows the new name.
 */
export async function setDisplayName(user: AuthUser, displayName: string): Promise<void> {
  const { auth, sdk } = await configuredSignIn();
  await sdk.updateProfile(user, { displayName });
  const current = auth.currentUser;
  if (current?.uid === user.uid) for (const report of [...reportListeners]) report(current);
}

/** Sends the service's password-reset e-mail to the address. */
export async function sendPasswordReset(email: string): Promise<void> {
  const { auth, sdk } = await configuredSignIn();
  await sdk.sendPasswordResetEmail(auth, email);
}

/** Signs the current user out; the sign-in report follows. */
export async function signOutUser(): Promise<void> {
  const { auth, sdk } = await configuredSignIn();
  await sdk.signOut(auth);
}

/** Deletes the signed-in user's account, which also signs it out. */
export async function deleteSignedInUser(): Promise<void> {
  const { auth, sdk } = await configuredSignIn();
  await auth.authStateReady();
  if (!auth.currentUser) throw new Error("Nobody is signed in");
  await sdk.deleteUser(auth.currentUser);
}
