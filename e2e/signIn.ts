import type { BrowserContext, Page } from "@playwright/test";
import { randomUUID } from "node:crypto";
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { authProject, ports } from "./testSettings.mjs";

export type TestUser = { uid: string; email: string; password: string };

const identityToolkit = `${authProject.emulatorUrl}/identitytoolkit.googleapis.com/v1`;

async function call<T>(path: string, body: unknown, headers: Record<string, string> = {}): Promise<T> {
  const response = await fetch(`${identityToolkit}/${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json", ...headers },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`The auth emulator refused ${path}: ${await response.text()}`);
  return (await response.json()) as T;
}

/** Accounts of the auth emulator, made and inspected through its REST API. */
export const authEmulator = {
  /** A new e-mail-and-password account; the claims become its custom claims. */
  async createUser(claims?: Record<string, unknown>): Promise<TestUser> {
    const email = `user-${randomUUID()}@example.test`;
    const password = "password-123";
    const { localId } = await call<{ localId: string }>(`accounts:signUp?key=${authProject.apiKey}`, { email, password, returnSecureToken: true });
    if (claims) {
      // "Bearer owner" is the emulator's stand-in for the project's admin credentials.
      await call(
        `projects/${authProject.projectId}/accounts:update`,
        { localId, customAttributes: JSON.stringify(claims) },
        { Authorization: "Bearer owner" },
      );
    }
    return { uid: localId, email, password };
  },

  /** A fresh ID token of the account, as a sign-in gets it. */
  async idToken(user: TestUser): Promise<string> {
    const { idToken } = await call<{ idToken: string }>(`accounts:signInWithPassword?key=${authProject.apiKey}`, { ...user, returnSecureToken: true });
    return idToken;
  },

  /** The accounts with the address, as the project's admin sees them: their ids and display names. */
  async accountsOf(email: string): Promise<{ uid: string; displayName?: string }[]> {
    const { users = [] } = await call<{ users?: { localId: string; displayName?: string }[] }>(
      `projects/${authProject.projectId}/accounts:lookup`,
      { email: [email] },
      { Authorization: "Bearer owner" },
    );
    return users.map((user) => ({ uid: user.localId, displayName: user.displayName }));
  },

  /** Whether the account still exists. */
  async exists(uid: string): Promise<boolean> {
    const { users = [] } = await call<{ users?: unknown[] }>(`projects/${authProject.projectId}/accounts:lookup`, { localId: [uid] }, { Authorization: "Bearer owner" });
    return users.length > 0;
  },

  /** The password-reset mails the emulator has sent to the address. */
  async resetMails(email: string): Promise<{ email: string; requestType: string }[]> {
    const response = await fetch(`${authProject.emulatorUrl}/emulator/v1/projects/${authProject.projectId}/oobCodes`);
    const { oobCodes } = (await response.json()) as { oobCodes: { email: string; requestType: string }[] };
    return oobCodes.filter((code) => code.email === email && code.requestType === "PASSWORD_RESET");
  },

  /** The account an ID token belongs to, as the emulator reads the token. */
  async userOfToken(idToken: string): Promise<string> {
    const { users } = await call<{ users: { localId: string }[] }>(`accounts:lookup?key=${authProject.apiKey}`, { idToken });
    return users[0].localId;
  },
};

/** The claims inside an ID token (the emulator's tokens are unsigned JWTs). */
export function tokenClaims(idToken: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(idToken.split(".")[1], "base64url").toString("utf8")) as Record<string, unknown>;
}

const firebasePackage = join(dirname(fileURLToPath(import.meta.url)), "..", "node_modules", "firebase");
const sdkVersion = (JSON.parse(readFileSync(join(firebasePackage, "package.json"), "utf8")) as { version: string }).version;
const sdkUrl = `https://www.gstatic.com/firebasejs/${sdkVersion}/`;
const appOrigin = `http://127.0.0.1:${ports.app}`;
const signInPageUrl = `${appOrigin}/__sign-in/`;

const signInPage = `<!doctype html>
<title>Sign-in tab</title>
<script type="module">
  import { initializeApp } from "${sdkUrl}firebase-app.js";
  import { initializeAuth, indexedDBLocalPersistence, connectAuthEmulator, signInWithEmailAndPassword, signOut } from "${sdkUrl}firebase-auth.js";
  const auth = initializeAuth(initializeApp(${JSON.stringify({ apiKey: authProject.apiKey, projectId: authProject.projectId })}), {
    persistence: indexedDBLocalPersistence,
  });
  connectAuthEmulator(auth, ${JSON.stringify(authProject.emulatorUrl)}, { disableWarnings: true });
  window.signIn = async (email, password) => (await signInWithEmailAndPassword(auth, email, password)).user.uid;
  window.signOut = () => signOut(auth);
  window.signInReady = true;
</script>`;

/**
 * Another tab of the app's origin in which the sign-in SDK, the same build the app uses (served from
 * node_modules, never downloaded), signs in at the emulator. The SDK keeps the session in the origin's
 * storage, so the app restores it when it loads and follows it while it runs, as with a sign-in made in
 * another tab; it sets up a signed-in user without going through the app's own forms.
 */
export class SignInTab {
  private constructor(readonly page: Page) {}

  static async open(context: BrowserContext): Promise<SignInTab> {
    await context.route(`${sdkUrl}*`, (route) =>
      route.fulfill({ path: join(firebasePackage, new URL(route.request().url()).pathname.split("/").pop()!), contentType: "text/javascript" }),
    );
    await context.route(signInPageUrl, (route) => route.fulfill({ body: signInPage, contentType: "text/html" }));
    // A page the test fulfils has no address, so the browser treats it as public and asks before letting it
    // reach the emulator on this machine.
    await context.grantPermissions(["local-network-access"], { origin: appOrigin });
    const page = await context.newPage();
    await page.goto(signInPageUrl);
    await page.waitForFunction(() => (window as unknown as { signInReady?: boolean }).signInReady === true);
    return new SignInTab(page);
  }

  async signIn(user: TestUser): Promise<void> {
    await this.page.evaluate(
      ({ email, password }) => (window as unknown as { signIn(e: string, p: string): Promise<string> }).signIn(email, password),
      user,
    );
  }

  async signOut(): Promise<void> {
    await this.page.evaluate(() => (window as unknown as { signOut(): Promise<void> }).signOut());
  }
}
