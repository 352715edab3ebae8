import { itemListBackground } from "../itemList/ItemListColumn";

/** Stands in for the item list and the side bar while the catalog loads. */
export function LoadingPlaceholder() {
  return (
    <div
      style={{
        flexGrow: 1,
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: itemListBackground,
        color: "white",
        fontSize: 32,
      }}
    >
      Loading...
    </div>
  );
}
