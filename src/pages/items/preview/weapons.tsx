/*
 * Puts `WeaponPreviewPage` at the route /items/preview/weapons, with nothing added.
 */
import { WeaponPreviewPage } from "../../../authoring/previews/WeaponPreviewPage";

export default WeaponPreviewPage;
