/*
 * Shows one picture of a model in a fixed box and reports replacements to the owner, keeping no
 * copy itself. Files from the chooser and dropped files take the same path through takeFile, which
 * reads them and checks their size before calling onChange with a data URL. A dropped address goes
 * to onChange as it is, and the delete button sends undefined.
 */
import DeleteIcon from "@mui/icons-material/Delete";
import IconButton from "@mui/material/IconButton";
import { readImageFile } from "../../frame/images/imageFileReaders";
import { FileSelectButton } from "./FileSelectButton";
import { acceptDragOver, readFirstDropItem } from "./pictureInput";

/**
 * The size a picture file must have, and also the size of the boxes in the preview and the weapon
 * editor.
 */
export const modelWidth = 149;
export const modelHeight = 241;

export type ModelImageSlotProps = {
  title: string;
  image?: string;
  onChange: (image: string | undefined) => void;
  /** Drawn faintly while the slot is empty. */
  preview?: string;
  /**
   * Only adds the red star to the title; an empty required slot is not held back here.
   */
  required: boolean;
};

/**
 * Centres a picture on the box at its natural size. Without maxWidth "none", a page style that
 * limits image width could shrink it.
 */
const centred = { position: "absolute", left: "50%", top: "50%", transform: "translate(-50%, -50%)", maxWidth: "none" } as const;

/** One 149 × 241 picture of a model: chosen from a file, dropped as a file, or dropped as an address. */
export function ModelImageSlot({ title, image, onChange, preview, required }: ModelImageSlotProps) {
  // The input is given only when the file came from the chooser; a drop passes the file alone.
  const takeFile = (file: File, input?: HTMLInputElement) =>
    readImageFile(file, (picture, dataUrl) => {
      // Both sides must match exactly: a 150 x 241 picture is refused with an alert, and the slot
      // keeps what it had.
      if (picture.naturalWidth !== modelWidth || picture.naturalHeight !== modelHeight) {
        window.alert(`Model image should be exactly ${modelWidth}x${modelHeight} pixels. Actual size is ${picture.naturalWidth}x${picture.naturalHeight}`);
        // A file input fires no change event when the same file is picked twice. Clearing it lets
        // the user correct the file and choose it again.
        if (input) input.value = "";
        return;
      }
      onChange(dataUrl);
    });
  return (
    <section aria-label={title} style={{ display: "flex", flexDirection: "column", gap: 4, flex: "none" }}>
      <div>
        {title}
        {required && <span style={{ color: "red" }}>*</span>}
      </div>
      <div
        data-slot-box=""
        onDragOver={acceptDragOver}
        onDrop={(event) => readFirstDropItem(event, (dropped) => ("file" in dropped ? takeFile(dropped.file) : onChange(dropped.text)))}
        style={{ position: "relative", width: modelWidth, height: modelHeight, border: "1px solid black", overflow: "visible" }}
      >
        {image ? (
          <img src={image} alt={title} draggable={false} style={centred} />
        ) : (
          <>
            {preview && <img src={preview} alt="" draggable={false} style={{ ...centred, opacity: 0.2 }} />}
            <span style={{ position: "absolute", bottom: 4, left: 0, right: 0, textAlign: "center", color: "#6b7280" }}>
              {modelWidth} x {modelHeight}
            </span>
          </>
        )}
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
        <FileSelectButton onFile={takeFile} />
        <IconButton aria-label="Delete" size="small" onClick={() => onChange(undefined)}>
          <DeleteIcon />
        </IconButton>
      </div>
    </section>
  );
}
