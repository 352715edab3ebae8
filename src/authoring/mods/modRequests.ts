import { sendWithToken, webApiUrl } from "../../frame/webApi/webApiClient";
import { errorMessage } from "../accounts/errorMessage";
import type { ModPayload, ModRecord } from "./modTypes";

/** Failure alerts of the writes; the server's text, or the reason nothing came back, follows. */
export const modWriteFailure = {
  create: "Error creating mod: ",
  update: "Error updating mod: ",
  delete: "Error deleting mod: ",
  updateOriginal: "Error updating original mod: ",
} as const;

// An odd id stays one path segment.
const modUrl = (id: string) => webApiUrl(`/mods/${encodeURIComponent(id)}`);

export function createMod(payload: ModPayload): Promise<Response> {
  return sendWithToken(webApiUrl("/mods"), { method: "POST", json: payload });
}

/** Sends an edited mod, or a listed record with its items replaced. */
export function updateMod(id: string, body: ModPayload | ModRecord): Promise<Response> {
  return sendWithToken(modUrl(id), { method: "PUT", json: body });
}

export function deleteMod(id: string): Promise<Response> {
  return sendWithToken(modUrl(id), { method: "DELETE" });
}

/**
 * Waits for a write and tells whether it succeeded (a 2xx status). Otherwise it alerts the failure
 * prefix followed by the server's text, or by why no answer came (no network, nobody signed in).
 */
export async function confirmModWrite(write: Promise<Response>, failurePrefix: string): Promise<boolean> {
  let detail: string;
  try {
    const response = await write;
    if (response.ok) return true;
    detail = await response.text();
  } catch (error) {
    detail = errorMessage(error);
  }
  window.alert(failurePrefix + detail);
  return false;
}
