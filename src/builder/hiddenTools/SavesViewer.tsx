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
        width: "100%",
        minHeight: "100%",
        boxSizing: "border-box",
        margin: 0,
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
