import { nanoid } from "nanoid";
import { firebaseApp } from "./firebaseApp";
import { preferences } from "./preferences";
import { settings } from "../settings";

/** Key-value key of the installation id that the app keeps itself when the hosted service is not configured. */
export const localInstallationIdKey = "installationId";

let localId: Promise<string> | undefined;

/** Reads the kept id, or makes and keeps a new one; shared by concurrent callers so only one id is ever made. */
function localInstallationId(): Promise<string> {
  localId ??= (async () => {
    const stored = await preferences.get(localInstallationIdKey);
    if (stored) return stored;
    const id = nanoid();
    await preferences.set(localInstallationIdKey, id);
    return id;
  })().catch((error: unknown) => {
    localId = undefined;
    throw error;
  });
  return localId;
}

/** The id of this installation of the app: the hosted installations service's when configured, else one kept on the device. */
export async function getInstallationId(): Promise<string> {
  const app = firebaseApp();
  if (!app || !settings.firebase?.appId) return localInstallationId();
  const { getId, getInstallations } = await import("firebase/installations");
  return getId(getInstallations(app));
}
