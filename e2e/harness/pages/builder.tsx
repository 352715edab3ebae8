import { BuilderProviders } from "../../../src/builder/BuilderProviders";
import { DiscardDropZone } from "../../../src/builder/carry/DiscardDropZone";
import { InventoryCell } from "../../../src/builder/carry/InventoryCell";
import { BuilderRow } from "../../../src/builder/main/MainLayout";
import { CarryHostBox } from "../../../src/builder/main/MainScreen";
import { sourceItems } from "../loadoutFixtures";

const keep = () => {};

/**
 * The builder's row with a column of item sources in place of the item list: each source is a drop cell
 * that hands out its item again and again, and the discard zone covers the column while an item is carried.
 */
export default function BuilderHarnessPage() {
  return (
    <div className="no-select" style={{ width: "100%", height: "100%" }}>
      <div id="modal-container">
        <BuilderProviders>
          <CarryHostBox>
            <BuilderRow>
              <div style={{ display: "flex", flexWrap: "wrap", alignContent: "flex-start", gap: 4, padding: 4, background: "#333" }}>
                {sourceItems.map((item) => (
                  <div key={item.id} aria-label={`Take ${item.name.en}`} style={{ background: "#555" }}>
                    <InventoryCell width={80} height={80} items={[item]} onItemsChanged={keep} resizeItem />
                  </div>
                ))}
              </div>
              <DiscardDropZone />
            </BuilderRow>
          </CarryHostBox>
        </BuilderProviders>
      </div>
    </div>
  );
}
