import {
  createUserWithEmailAndPassword,
  deleteUser,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  updateProfile,
} from "firebase/auth";
import { configuredAuth, republishUser, type AuthUser } from "./auth";

// The account operations of the accounts pages. They live apart from the sign-in state that every page
// loads, so their parts of the SDK load only with the pages that use them.

/** Signs in with e-mail and password; the sign-in report follows. */
export async function signInWithEmail(email: string, password: string): Promise<void> {
  await signInWithEmailAndPassword(await configuredAuth(), email, password);
}

/** Creates an e-mail-and-password account, which signs the new user in. */
export async function createAccount(email: string, password: string): Promise<AuthUser> {
  return (await createUserWithEmailAndPassword(await configuredAuth(), email, password)).user;
}

/**
 * Sets the display name of the user's profile. The service reports no sign-in for a profile change, so
 * the signed-in user is reported again to every listener, which then shows the new name.
 */
export async function setDisplayName(user: AuthUser, displayName: string): Promise<void> {
  const auth = await configuredAuth();
  await updateProfile(user, { displayName });
  const current = auth.currentUser;
  if (current?.uid === user.uid) republishUser(current);
}

/** Sends the service's password-reset e-mail to the address. */
export async function sendPasswordReset(email: string): Promise<void> {
  await sendPasswordResetEmail(await configuredAuth(), email);
}

/** Signs the current user out; the sign-in report follows. */
export async function signOutUser(): Promise<void> {
  await signOut(await configuredAuth());
}

/** Deletes the signed-in user's account, which also signs it out. */
export async function deleteSignedInUser(): Promise<void> {
  const auth = await configuredAuth();
  await auth.authStateReady();
  if (!auth.currentUser) throw new Error("Nobody is signed in");
  await deleteUser(auth.currentUser);
}
