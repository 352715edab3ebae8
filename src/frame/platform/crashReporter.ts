import { FirebaseCrashlytics } from "@capacitor-firebase/crashlytics";
import { isNativeApp } from "./isNativeApp";

function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/** Sends a failure to the crash reporter: Crashlytics in the native app, the console on the web. */
export const crashReporter = {
  recordError(error: unknown): void {
    if (isNativeApp()) {
      FirebaseCrashlytics.recordException({ message: describe(error) }).catch((e: unknown) =>
        console.error("Crash report failed:", e),
      );
      return;
    }
    console.error("Crash report:", error);
  },
};
