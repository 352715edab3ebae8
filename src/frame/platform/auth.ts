import type { Auth, User } from "firebase/auth";
import { firebaseApp } from "./firebaseApp";
import { settings } from "../settings";

/** A user of the hosted e-mail-and-password sign-in. */
export type AuthUser = User;

type SignIn = { auth: Auth; sdk: typeof import("./authSdk") };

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
    const sdk = await import("./authSdk");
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

/** The started sign-in service; fails with `signInNotConfiguredMessage` when no project is configured. */
export async function configuredAuth(): Promise<Auth> {
  const service = await loadSignIn();
  if (!service) throw new Error(signInNotConfiguredMessage);
  return service.auth;
}

/** Reports the user again to every sign-in listener (the service reports no profile change). */
export function republishUser(user: AuthUser): void {
  for (const report of [...reportListeners]) report(user);
}
