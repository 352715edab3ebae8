/*
 * Puts `CategoryEditorPage` at the route /items/categories, with nothing added.
 */
import { CategoryEditorPage } from "../../authoring/categories/CategoryEditorPage";

export default CategoryEditorPage;
