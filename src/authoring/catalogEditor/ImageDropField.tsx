/*
 * Takes a picture by file button, dropped file or dropped address, and reports it together with
 * its natural size. Files are read into a data URL and measured first; addresses are loaded by the
 * browser to learn their size. The field keeps no state of its own: the box shows whatever image
 * the parent passes back, or the permitted size when there is none.
 */
import DeleteIcon from "@mui/icons-material/Delete";
import IconButton from "@mui/material/IconButton";
import type { ItemIcon } from "../../frame/content/catalogTypes";
import { readImageFile } from "../../frame/images/imageFileReaders";
import { FileSelectButton } from "../modelEditors/FileSelectButton";
import { acceptDragOver, readFirstDropItem } from "../modelEditors/pictureInput";

export type ImageDropFieldProps = {
  /** A data URL or an address; absent for none. */
  image?: string;
  /** Given the picked picture, or nothing when it is cleared. */
  onIconChanged: (icon: ItemIcon | undefined) => void;
  /** The largest size taken, which is also the size of the box. */
  iconWidth: number;
  iconHeight: number;
};

/** The picker of an icon or banner picture: a file chosen or dropped, or a picture's address dropped. */
export function ImageDropField({ image, onIconChanged, iconWidth, iconHeight }: ImageDropFieldProps) {
  // The input is given when the file came from the button and is missing for a drop, which has no
  // input to reset.
  const takeFile = (file: File, input?: HTMLInputElement) =>
    readImageFile(file, (picture, dataUrl) => {
      const { naturalWidth: width, naturalHeight: height } = picture;
      // Either side alone can refuse the file, and an exact fit passes: for a 70 x 70 box, 70 x 70
      // is taken and 71 x 20 is refused.
      if (width > iconWidth || height > iconHeight) {
        window.alert(`Image is too big. Max size is ${iconWidth}x${iconHeight}. Actual size is ${width}x${height}`);
        // Without the reset, choosing the same file again would not fire a change event, so a
        // picture corrected under the same name could not be retried.
        if (input) input.value = "";
        return;
      }
      onIconChanged({ image: dataUrl, width, height });
    });
  // The size is known only after loading, so nothing is reported until then, and an address that
  // fails to load leaves the current picture as it was.
  const takeAddress = (address: string) => {
    const picture = new Image();
    picture.onload = () => onIconChanged({ image: address, width: picture.naturalWidth, height: picture.naturalHeight });
    picture.src = address;
  };
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 4, alignItems: "flex-start" }}>
      <div
        data-image-drop-box=""
        onDragOver={acceptDragOver}
        onDrop={(event) => readFirstDropItem(event, (dropped) => ("file" in dropped ? takeFile(dropped.file) : takeAddress(dropped.text)))}
        style={{
          position: "relative",
          width: iconWidth,
          height: iconHeight,
          flex: "none",
          background: "#d1d5db",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          color: "#4b5563",
        }}
      >
        {image ? (
          <img
            src={image}
            alt="Icon"
            draggable={false}
            style={{ position: "absolute", left: "50%", top: "50%", transform: "translate(-50%, -50%)", maxWidth: "none" }}
          />
        ) : (
          `${iconWidth} x ${iconHeight}`
        )}
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
        <FileSelectButton onFile={takeFile} />
        <IconButton aria-label="Delete" size="small" onClick={() => onIconChanged(undefined)}>
          <DeleteIcon />
        </IconButton>
      </div>
    </div>
  );
}
