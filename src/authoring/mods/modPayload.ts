import type { CatalogItem } from "../../frame/content/catalogTypes";
import { UserRole } from "../../frame/auth/AuthContext";
import type { ModFormValues, ModPayload } from "./modTypes";

/**
 * The body of a create or update request, or undefined after alerting why the mod cannot be sent.
 * Names and descriptions go as typed; `roles` is the user's role list (empty while it loads).
 */
export function buildModPayload(values: ModFormValues, roles: readonly string[], items: CatalogItem[]): ModPayload | undefined {
  const en = values.modName?.en;
  if (en === undefined || en.trim() === "") {
    window.alert("English mod name cannot be empty");
    return undefined;
  }
  // Soft-deleted entries count and are sent: the web API keeps them.
  if (items.length === 0) {
    window.alert("Mod must contain at least one item");
    return undefined;
  }
  const ruName = values.modName?.ru;
  const ruDescription = values.modDescription?.ru;
  return {
    modName: { en, ...(ruName != null && { ru: ruName }) },
    modDescription: { en: values.modDescription?.en ?? "", ...(ruDescription != null && { ru: ruDescription }) },
    items,
    publicationStatus: values.publicationStatus,
    ...(roles.includes(UserRole.ApproveMods) && { approvalStatus: values.approvalStatus }),
    ...(values.bannerImage !== undefined && { bannerImage: values.bannerImage }),
  };
}
