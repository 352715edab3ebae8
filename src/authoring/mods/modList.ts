import type { ModApprovalStatus, ModPublicationStatus, ModRecord } from "./modTypes";

export type ModSortKey = "updatedAt" | "authorName" | "modName";

export const modSortOptions: { value: ModSortKey; label: string }[] = [
  { value: "updatedAt", label: "Updated at" },
  { value: "authorName", label: "Author's name" },
  { value: "modName", label: "Mod name" },
];

/** Each absent filter lets every mod through. */
export type ModFilters = { publicationStatus?: ModPublicationStatus; approvalStatus?: ModApprovalStatus };

/**
 * The records of a list answer. An answer that is not a list is an empty list, and an entry that is not a
 * record is left out, so an odd answer shows as fewer mods instead of breaking the page.
 */
export function listedRecords<T extends object>(answer: unknown): T[] {
  return Array.isArray(answer) ? answer.filter((entry): entry is T => typeof entry === "object" && entry !== null) : [];
}

/** The mods that pass both filters, in the answer's order. */
export function filterMods(mods: readonly ModRecord[], filters: ModFilters): ModRecord[] {
  return mods.filter(
    (mod) =>
      (filters.publicationStatus === undefined || mod.publicationStatus === filters.publicationStatus) &&
      (filters.approvalStatus === undefined || mod.approvalStatus === filters.approvalStatus),
  );
}

/** A field from the network as page text: texts and numbers as they are, anything else as nothing. */
export function shownText(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}
