/*
 * Opens the browser's file picker through a hidden input and passes the chosen picture on as a
 * new, unrotated attachment at position 0, 0, once the file has been read.
 */
import { useRef } from "react";
import type { Attachment } from "../../frame/content/catalogTypes";
import { readImageFileDownscaled } from "../../frame/images/imageFileReaders";
import { Button } from "../../frame/ui/Button";
import type { Rect } from "../pictures/attachmentPlacement";
import { customTypeId } from "../items/itemSkins";
import { newEditorId } from "./editorIds";

export type AddImageButtonProps = {
  onImageAdded: (attachment: Attachment) => void;
  /** The surface, whose size at the zoom bounds the picture. */
  rect: Rect;
  zoomScale: number;
};

/** Turns a picture file of the user's into a new attachment, shrunk to what the surface shows at the zoom. */
export function AddImageButton({ onImageAdded, rect, zoomScale }: AddImageButtonProps) {
  // The input sits inside the button, so its own click must not bubble up and run the button's
  // handler again.
  const input = useRef<HTMLInputElement>(null);
  return (
    <Button onClick={() => input.current?.click()}>
      Add image
      <input
        ref={input}
        type="file"
        accept="image/*"
        hidden
        onClick={(event) => event.stopPropagation()}
        onChange={(event) => {
          // Kept in a variable because the event's currentTarget is reset after the handler, while
          // the callback below runs later.
          const field = event.currentTarget;
          const file = field.files?.[0];
          if (!file) return;
          // A surface of 800 by 600 at zoom 2 gives bounds of 400 by 300.
          readImageFileDownscaled(file, { width: rect.width / zoomScale, height: rect.height / zoomScale }, (image, width, height) => {
            // Without this, choosing the same file again would fire no change event.
            field.value = "";
            onImageAdded({
              id: newEditorId(),
              item: { id: newEditorId(), name: { en: file.name }, icon: { image, width, height }, packId: "default", typeId: customTypeId, skins: [] },
              isMirrored: false,
              rotation: 0,
              scale: 1,
              position: { x: 0, y: 0 },
            });
          });
        }}
      />
    </Button>
  );
}
