import { getApp, getApps, initializeApp, type FirebaseApp } from "firebase/app";
import { settings } from "../settings";

/** The hosted project's app, or undefined when no project is configured. */
export function firebaseApp(): FirebaseApp | undefined {
  if (!settings.firebase) return undefined;
  return getApps().length ? getApp() : initializeApp(settings.firebase);
}
