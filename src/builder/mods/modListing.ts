import type { AvailableMod } from "../../frame/mods/ModsContext";

export type ModSort = "popular" | "recent";

/** Ten rows of cards per page. */
export const rowsPerPage = 10;

/** Two columns in the native app or below 1024 px of width, else three. */
export function columnCount(native: boolean, wide: boolean): 2 | 3 {
  return native || !wide ? 2 : 3;
}

/** The listed mods whose name or author contains the search text, ignoring case, in the server's order. */
export function matchingMods(mods: readonly AvailableMod[], search: string): AvailableMod[] {
  const needle = search.toLowerCase();
  return mods.filter((mod) => lowerCase(mod.name).includes(needle) || lowerCase(mod.authorName).includes(needle));
}

// The list comes from the network: a field that is not a text matches nothing.
function lowerCase(value: unknown): string {
  return typeof value === "string" ? value.toLowerCase() : "";
}

export function pageCount(matchCount: number, pageSize: number): number {
  return Math.ceil(matchCount / pageSize);
}

export function pageOf<T>(matches: readonly T[], page: number, pageSize: number): T[] {
  return matches.slice(page * pageSize, (page + 1) * pageSize);
}

/**
 * Whether the bulk button subscribes or unsubscribes: "disable" once every match is subscribed, which a
 * search matching nothing also is. Without a fetched list it reads "enable" and has nothing to change.
 */
export function bulkAction(matches: readonly AvailableMod[] | undefined): "enable" | "disable" {
  return matches !== undefined && matches.every((mod) => mod.enabled) ? "disable" : "enable";
}

export type PaginatorEntry =
  | { kind: "page"; page: number; label: string; selected: boolean }
  | { kind: "gap" };

export type PaginatorLayout = {
  /** Targets of "<" and ">". */
  previous: number;
  next: number;
  /** Between the arrows: the first page and a gap, up to five pages around the current one, a gap and the last page. */
  entries: PaginatorEntry[];
};

/** The paginator of `pages` pages with the 0-based `current` page. */
export function paginatorLayout(pages: number, current: number): PaginatorLayout {
  const first = Math.max(0, current - 2);
  const end = Math.min(pages, first + 5);
  const page = (index: number): PaginatorEntry => ({ kind: "page", page: index, label: String(index + 1), selected: index === current });
  const entries: PaginatorEntry[] = [];
  if (first > 0) entries.push(page(0), { kind: "gap" });
  for (let index = first; index < end; index++) entries.push(page(index));
  if (end < pages) entries.push({ kind: "gap" }, page(pages - 1));
  return {
    previous: Math.max(0, current - 1),
    next: Math.max(0, Math.min(pages - 1, current + 1)),
    entries,
  };
}

/** The banner's address with "key" set to the mod's update time, so a changed banner is never taken from a cache. */
export function bannerUrl(mod: Pick<AvailableMod, "bannerImage" | "updatedAt">, base: string): string | undefined {
  if (!mod.bannerImage) return undefined;
  try {
    const url = new URL(mod.bannerImage, base);
    url.searchParams.set("key", mod.updatedAt);
    return url.toString();
  } catch {
    return undefined;
  }
}
