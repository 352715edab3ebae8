import type { CatalogItem } from "../content/catalogTypes";
import { keepItems } from "../content/contentShapes";
import { fetchJson } from "../webApi/webApiClient";
import type { AvailableMod } from "./ModsContext";

/** The pack's address with "q" set to the mod's update time in milliseconds; a query the address already has is kept. */
export function modPackUrl(mod: Pick<AvailableMod, "url" | "updatedAt">): string {
  const url = new URL(mod.url);
  const time = new Date(mod.updatedAt).getTime();
  if (Number.isFinite(time)) url.searchParams.set("q", String(time));
  return url.toString();
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Downloads a mod's pack; every item gets the mod's id as `packId`. Fails when the answer is not a list;
 * items that are not well-formed catalog items are left out with a logged reason.
 */
export async function downloadModPack(mod: AvailableMod): Promise<CatalogItem[]> {
  const answer = await fetchJson(modPackUrl(mod));
  const source = `The pack of mod ${mod.id}`;
  if (!Array.isArray(answer)) throw new Error(`${source} is not a list`);
  return keepItems(
    answer.map((item: unknown) => (isRecord(item) ? { ...item, packId: mod.id } : item)),
    source,
  );
}

/** Listed mods joined with the subscribed ids, in the list's order; an answer that is not a list counts as empty. */
export function joinAvailableMods(answer: unknown, enabledIds: readonly string[]): AvailableMod[] {
  if (!Array.isArray(answer)) return [];
  const enabled = new Set(enabledIds);
  return answer
    .filter((mod): mod is AvailableMod => isRecord(mod) && typeof mod.id === "string")
    .map((mod) => ({ ...mod, enabled: enabled.has(mod.id) }));
}

/** Stored subscribed ids as a list of texts; anything else stored counts as none. */
export function asModIdList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((id): id is string => typeof id === "string") : [];
}

/** The subscribed ids after one switch: enabling appends the id once, disabling removes every occurrence. */
export function withModEnabled(ids: readonly string[], id: string, enabled: boolean): string[] {
  return enabled ? [...new Set([...ids, id])] : ids.filter((other) => other !== id);
}
