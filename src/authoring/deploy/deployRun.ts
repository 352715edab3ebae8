import { useSyncExternalStore } from "react";
import type { CatalogCategory, CatalogItem, ContentUpdate } from "../../frame/content/catalogTypes";
import { updateMod } from "../mods/modRequests";
import type { ModRecord } from "../mods/modTypes";
import { deployCatalogToRepository } from "./deployCatalogToRepository";
import { addedItems, movedItems, packWithout, updatesToWrite } from "./deployLists";

export type DeployRequest = {
  items: CatalogItem[];
  originalItems: CatalogItem[];
  categories: CatalogCategory[];
  updates: ContentUpdate[] | undefined;
  modsWithMovedItems: ModRecord[];
  /** Each listed mod's pack as fetched, by mod id. */
  modItems: Readonly<Record<string, readonly unknown[]>>;
  userName: string;
  token: string;
  branch: string;
  /** Whether somebody is signed in, whose token the mod writes carry. */
  signedIn: boolean;
};

export type DeployState = { running: boolean; progress: string };

const idle: DeployState = { running: false, progress: "" };

// One deploy for the page at a time: each wipes the shared file store, and it outlives a closed dialog.
let state = idle;
const listeners = new Set<() => void>();

function setState(next: DeployState) {
  state = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const currentDeploy = (): DeployState => state;

/** The running deploy, if any, and its progress text. */
export function useDeployState(): DeployState {
  return useSyncExternalStore(subscribe, currentDeploy, () => idle);
}

const modName = (mod: ModRecord) => mod.name ?? mod.id;

/**
 * Checks the input, pushes the catalog, then writes back every mod that items were moved from, without
 * those items; ends with an alert either way. Does nothing while another deploy runs.
 */
export async function runDeploy(request: DeployRequest, now = new Date()): Promise<void> {
  if (state.running) return;
  const { items, originalItems, categories, updates, modsWithMovedItems, modItems, userName, token, branch } = request;
  if (!userName.trim()) return window.alert("Github userName required");
  if (!token.trim()) return window.alert("Github token required");
  // The mods are written after the push with the user's token; refusing late would leave them holding the moved items.
  if (modsWithMovedItems.length > 0 && !request.signedIn) return window.alert("Failed to deploy! Nobody is signed in to update the mods that items were moved from");
  const missing = modsWithMovedItems.find((mod) => !Array.isArray(modItems[mod.id]));
  if (missing) return window.alert(`Failed to deploy! The items of mod ${modName(missing)} are not loaded`);

  const added = addedItems(items, originalItems);
  const moved = movedItems(added, modItems);
  setState({ running: true, progress: "" });
  try {
    await deployCatalogToRepository(items, categories, updatesToWrite(updates, added, now), userName, token, branch, (progress) => setState({ running: true, progress }));
    for (const mod of modsWithMovedItems) {
      setState({ running: true, progress: `Updating mod ${modName(mod)}...` });
      const response = await updateMod(mod.id, { ...mod, items: packWithout(modItems[mod.id], moved) as CatalogItem[] });
      // The push has landed by now, so the alert must say which mod still holds its moved items.
      if (!response.ok) throw new Error(`Error updating mod ${modName(mod)}: ${await response.text()}`);
    }
    window.alert("Deploy complete!");
  } catch (error) {
    console.error(error);
    window.alert(`Failed to deploy! ${error}`);
  } finally {
    setState(idle);
  }
}
