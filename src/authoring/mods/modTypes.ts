import type { CatalogItem } from "../../frame/content/catalogTypes";

/** Chosen by the mod's author. */
export const ModPublicationStatus = {
  PUBLISHED: "published",
  UNPUBLISHED: "unpublished",
} as const;
export type ModPublicationStatus = (typeof ModPublicationStatus)[keyof typeof ModPublicationStatus];

/** Set by the approvers. */
export const ModApprovalStatus = {
  APPROVED: "approved",
  PENDING: "pending",
  REJECTED: "rejected",
} as const;
export type ModApprovalStatus = (typeof ModApprovalStatus)[keyof typeof ModApprovalStatus];

/** The statuses a new mod starts with. */
export const newModStatuses = {
  publicationStatus: ModPublicationStatus.UNPUBLISHED,
  approvalStatus: ModApprovalStatus.PENDING,
} as const;

export type ModNames = { en: string; ru?: string };

/** A mod as the web API lists it for its authors and approvers. */
export type ModRecord = {
  id: string;
  name?: string;
  modName?: ModNames;
  modDescription?: ModNames;
  authorId?: string;
  authorName?: string;
  /** Address of the banner picture. */
  bannerImage?: string;
  publicationStatus?: ModPublicationStatus;
  approvalStatus?: ModApprovalStatus;
  lastUpdatedByName?: string;
  /** Date text; busts the caches of the banner and the pack. */
  updatedAt: string;
  /** Address of the pack: a JSON list of catalog items. */
  url: string;
  /** A listed record sent back with its pack (a move of items, the catalog deploy). */
  items?: CatalogItem[];
};

/** The mod editor's form values, as typed. */
export type ModFormValues = {
  modName?: { en?: string; ru?: string };
  modDescription?: { en?: string; ru?: string };
  publicationStatus: ModPublicationStatus;
  approvalStatus: ModApprovalStatus;
  /** A data URL of a new picture, the kept banner's URL, null once removed, absent when a new mod never had one. */
  bannerImage?: string | null;
};

/** The body of the create and update requests, its keys in this order. */
export type ModPayload = {
  modName: { en: string; ru?: string };
  modDescription: { en: string; ru?: string };
  items: CatalogItem[];
  publicationStatus: ModPublicationStatus;
  /** Only approvers set it. */
  approvalStatus?: ModApprovalStatus;
  bannerImage?: string | null;
};
