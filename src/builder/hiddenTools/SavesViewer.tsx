import { useEffect, useState } from "react";
import { allowContextMenu } from "./allowContextMenu";
import { readStoredSaves, savesViewText } from "./storedData";

/** The stored saves record as pretty-printed JSON, to read and copy. */
export function SavesViewer() {
  const [text, setText] = useState("[]");
  const menuRef = allowContextMenu();

  useEffect(() => {
    let shown = true;
    readStoredSaves().then(
      (stored) => {
        if (shown) setText(savesViewText(stored));
      },
      () => {},
    );
    return () => {
      shown = false;
    };
  }, []);

  return (
    <pre
      ref={menuRef}
      aria-label="stored saves"
      style={{
        alignSelf: "flex-start",
        flexGrow: 1,
        minHeight: "calc(100% - 48px)",
        boxSizing: "border-box",
        // A dark strip of the backdrop stays around the text, so a tap beside it closes the viewer on a touch screen.
        margin: 24,
        padding: 16,
        background: "white",
        color: "black",
        fontSize: 12,
        whiteSpace: "pre-wrap",
        overflowWrap: "anywhere",
        userSelect: "text",
        WebkitUserSelect: "text",
      }}
    >
      {text}
    </pre>
  );
}
