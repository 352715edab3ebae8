import { nanoid } from "nanoid";

/**
 * Ids of placed attachments and of the items made from the user's pictures. Random 21-character ids never
 * meet "item" or a body part's name and stay unique across restarts, as saved attachments keep theirs.
 */
export function newEditorId(): string {
  return nanoid();
}
