import Head from "next/head";
import { useContent } from "../../frame/content/ContentContext";
import { modelBox } from "../../builder/pictures/attachmentPlacement";
import { PreviewCharacter } from "./PreviewCharacter";
import { getRandomInventory } from "./randomInventory";

const characterCount = 101;
const columns = 12;
/** Heads "head_a.png" to "head_g.png". */
const headCount = 7;

/** 101 randomly dressed characters, drawn anew at every render, so the catalog's art can be judged at a glance. */
export function CharacterPreviewPage() {
  const { items, categories } = useContent();
  const ready = items.length > 0 && categories.length > 0;
  return (
    <>
      <Head>
        <title>Marrowick character preview</title>
      </Head>
      {ready && (
        <div style={{ display: "grid", gridTemplateColumns: `repeat(${columns}, ${modelBox.width}px)`, gridAutoRows: modelBox.height, background: "white", width: "max-content" }}>
          {Array.from({ length: characterCount }, (_, index) => (
            <PreviewCharacter key={index} inventory={getRandomInventory(items, categories)} headIndex={Math.floor(Math.random() * headCount)} />
          ))}
        </div>
      )}
    </>
  );
}
