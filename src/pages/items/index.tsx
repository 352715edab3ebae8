/*
 * Puts `CatalogAdminPage` at the route /items, as that folder's index.
 */
import { CatalogAdminPage } from "../../authoring/catalogAdmin/CatalogAdminPage";

export default CatalogAdminPage;
