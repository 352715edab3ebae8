/*
 * Lays out a wrapping sheet of item icons taken from the catalog in the content context. The first
 * category's type ids pick the items, a shuffle orders them, and the translated item name becomes
 * each picture's alternative text.
 */
import Head from "next/head";
import { useContent } from "../../frame/content/ContentContext";
import { useTranslation } from "../../frame/locale/LocaleProvider";
import { shuffled } from "./randomInventory";

const itemCount = 100;

/** Icons of up to 100 random items of the first category's types, each at its own size; drawn anew at every render. */
export function WeaponPreviewPage() {
  const { items, categories } = useContent();
  const { getTranslation } = useTranslation();
  // Without categories this is an empty set, so no item would pass the filter.
  const typeIds = new Set((categories[0]?.types ?? []).map((type) => type.id));
  // Shuffling comes before the cut, which makes the 100 a random sample; the other way round, the
  // same first 100 would merely change places.
  const chosen = categories.length > 0 ? shuffled(items.filter((item) => typeIds.has(item.typeId))).slice(0, itemCount) : [];
  return (
    <>
      <Head>
        <title>Marrowick weapon preview</title>
      </Head>
      {chosen.length > 0 && (
        <div style={{ display: "flex", flexWrap: "wrap", alignItems: "flex-start", gap: 8, padding: 8, background: "white" }}>
          {chosen.map((item, index) => (
            <div key={index} data-item-id={item.id} style={{ width: item.icon.width, height: item.icon.height, flex: "none" }}>
              <img src={item.icon.image} alt={getTranslation(item.name)} draggable={false} style={{ display: "block", width: item.icon.width, height: item.icon.height, maxWidth: "none" }} />
            </div>
          ))}
        </div>
      )}
    </>
  );
}
