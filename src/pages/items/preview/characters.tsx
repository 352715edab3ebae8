/*
 * Puts `CharacterPreviewPage` at the route /items/preview/characters, with nothing added.
 */
import { CharacterPreviewPage } from "../../../authoring/previews/CharacterPreviewPage";

export default CharacterPreviewPage;
