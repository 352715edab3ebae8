import { registerPlugin, WebPlugin } from "@capacitor/core";
import { getInstallationId } from "./installations";

/** The app's own native plugin "Firebase". */
export interface FirebasePlugin {
  /** The installation id of the hosted backend for this installation of the app. */
  getInstallationId(): Promise<{ id: string }>;
}

/** On the web the hosted installations service answers (or the id kept on the device when none is configured). */
class FirebaseWeb extends WebPlugin implements FirebasePlugin {
  async getInstallationId(): Promise<{ id: string }> {
    return { id: await getInstallationId() };
  }
}

export const Firebase = registerPlugin<FirebasePlugin>("Firebase", { web: () => new FirebaseWeb() });
