/*
 * Puts `ModsPage` at the route /mods, as that folder's index.
 */
import { ModsPage } from "../../authoring/mods/ModsPage";

export default ModsPage;
