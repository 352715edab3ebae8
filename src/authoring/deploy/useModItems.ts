import { useEffect, useState } from "react";
import { modPackUrl } from "../../frame/mods/modPacks";
import { fetchJson } from "../../frame/webApi/webApiClient";
import type { ModRecord } from "../mods/modTypes";

export type ModItems = {
  /** Each mod's pack as fetched, by mod id. */
  lists: Record<string, unknown[]>;
  /** True once every listed mod's pack has arrived. */
  loaded: boolean;
  /** Why a pack could not be used; the first failure wins. */
  failure?: string;
};

type Fetched = { mods: readonly ModRecord[]; lists: Record<string, unknown[]>; failure?: string };

async function fetchPack(mod: ModRecord): Promise<unknown[]> {
  const answer = await fetchJson(modPackUrl(mod));
  if (!Array.isArray(answer)) throw new Error(`The items of mod ${mod.name ?? mod.id} are not a list`);
  return answer;
}

/** Fetches the packs of the mods, all at once, whenever the list of mods changes. */
export function useModItems(mods: readonly ModRecord[]): ModItems {
  const [fetched, setFetched] = useState<Fetched>({ mods, lists: {} });
  useEffect(() => {
    let current = true;
    for (const mod of mods) {
      fetchPack(mod).then(
        (list) => current && setFetched((last) => (last.mods === mods ? { ...last, lists: { ...last.lists, [mod.id]: list } } : { mods, lists: { [mod.id]: list } })),
        (error: unknown) => current && setFetched((last) => (last.mods === mods ? { ...last, failure: last.failure ?? String(error) } : { mods, lists: {}, failure: String(error) })),
      );
    }
    return () => {
      current = false;
    };
  }, [mods]);
  // Answers for an earlier list of mods do not count.
  const lists = fetched.mods === mods ? fetched.lists : {};
  const failure = fetched.mods === mods ? fetched.failure : undefined;
  return { lists, loaded: mods.every((mod) => Array.isArray(lists[mod.id])), failure };
}
