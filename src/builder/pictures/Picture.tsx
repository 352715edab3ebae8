import { useState, type CSSProperties } from "react";

// Exact sizes: a page style such as `img { max-width: 100% }` must not shrink a placed picture.
const exact: CSSProperties = { position: "absolute", maxWidth: "none", maxHeight: "none", userSelect: "none" };

/** A positioned picture drawn at exactly its given size; a file that fails to load draws nothing. */
export function Picture({ src, style, ...data }: { src: string; style: CSSProperties } & Record<`data-${string}`, string>) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  return (
    <img
      {...data}
      src={src}
      alt=""
      draggable={false}
      onError={() => setFailed(src)}
      style={{ ...exact, ...style, visibility: failed === src ? "hidden" : style.visibility }}
    />
  );
}
