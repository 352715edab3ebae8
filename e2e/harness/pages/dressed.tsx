/*
 * Fills the builder's inventory with catalog items so that the row shows a fully equipped
 * character. Once both the content and the router are ready, an effect builds a loadout from the
 * catalog and the query's pick number, then dispatches it to the store. The builder row is
 * rendered beside the component that does this and gets no items from it directly. Changing the
 * pick runs the effect again and replaces the whole loadout.
 */
import { useEffect } from "react";
import { useRouter } from "next/router";
import { useContent } from "../../../src/frame/content/ContentContext";
import type { BuiltItem, CatalogItem } from "../../../src/frame/content/catalogTypes";
import { BuilderProviders } from "../../../src/builder/BuilderProviders";
import { BuilderRow } from "../../../src/builder/main/MainLayout";
import { CarryHostBox } from "../../../src/builder/main/MainScreen";
import { useBuilderDispatch } from "../../../src/builder/state/builderStore";
import { emptyInventory, inventoryLoaded, type InventoryState } from "../../../src/builder/state/inventorySlice";

/**
 * Catalog type ids under short names; they are compared with each item's typeId, so they must
 * match the catalog exactly.
 */
const types = {
  rifle: "BZimlPgoqG9ciSWioG9Hb",
  pistol: "9hDJVS9XtoYHcp-d3fEIV",
  attachment: "RmZUA1_GU9_-DCG7h6zch",
  headgear: "SS0grK5xd7ALsDNkCHGPN",
  mask: "zt1df_ChXQnrRdTP9GnIY",
  eyes: "DuCPnyc-zrFFK-I4ZgnpA",
  clothes: "_19UeT70I3E15d19UzCTW",
  armour: "H504H_SzDTvQ-YLBGrqJ3",
  vest: "Ji7XghAPbBZmV68Vqw3Qp",
  bag: "jv6_re1r6i_b0_fp3BD7X",
  backpack: "vWSFVpDfEWCTn62aR0oPp",
  gloves: "hfSN2HMPt_ljz5kzt70xi",
  footwear: "Ctx7PfT__9-5ig2ZfbP_x",
  patch: "axMkd4fsKYv92qhf49T1z",
  ammo: "Uz8-tvHyPR0lWRtWBHJaB",
  medicine: "N-cEZPirzuxolNPN4D-Dj",
  nutrition: "g2N_wsjQPRID3Xog3ay5b",
  electronics: "631Gr_UR0m1joJrh4ZhHf",
};

/** A loadout from the built-in catalog: the pick-th item (from the query, 0 by default) of each type, in every slot. */
function dressedLoadout(items: CatalogItem[], pick: number): InventoryState {
  // Picks one item of a type. The offset lets slots that share a type show different items, as the
  // main weapon and the second rifle do.
  const of = (typeId: string, offset = 0): BuiltItem => {
    // Deleted items stay in the catalog with a deletion mark, so they are filtered out before
    // counting.
    const candidates = items.filter((item) => item.typeId === typeId && !item.deletedAt);
    // The remainder wraps the index round the list: with 5 candidates, pick 2 and offset 3 give 5
    // % 5 = 0, the first one. The type needs at least one candidate.
    return candidates[(pick + offset) % candidates.length];
  };
  // Returns its arguments as a list of cells and types them, empty ones included. Position
  // matters: an empty list keeps its cell free and the following items in their places.
  const cells = (...lists: BuiltItem[][]) => lists;
  return {
    ...emptyInventory,
    main: of(types.rifle),
    sub1: of(types.pistol),
    sub2: of(types.rifle, 3),
    scope: of(types.attachment),
    muzzle: of(types.attachment, 1),
    helmet: [of(types.headgear)],
    mask: [of(types.mask)],
    eyes: [of(types.eyes)],
    clothes: [of(types.clothes)],
    armour: [of(types.armour)],
    vest: [of(types.vest)],
    pouch: [of(types.bag)],
    backpack: [of(types.backpack)],
    patch: [of(types.patch), of(types.gloves)],
    pockets: cells([of(types.footwear)], [of(types.medicine)], [], [of(types.nutrition)]),
    vestCells: cells([of(types.ammo)], [of(types.ammo), of(types.ammo)], [of(types.medicine, 1)], [], [of(types.electronics)]),
    pouchCells: cells([of(types.nutrition, 1)]),
    backpackCells: cells([of(types.electronics, 1)], [of(types.medicine, 2)], [], [], [], [of(types.nutrition, 2)]),
  };
}

/**
 * Renders nothing and exists for its effect; it is a component of its own so that its hooks run
 * beneath the builder's providers.
 */
function Dresser() {
  const { items, isLoading } = useContent();
  const { query, isReady } = useRouter();
  const dispatch = useBuilderDispatch();
  useEffect(() => {
    // An empty catalog would leave nothing to pick from, and a router that is not ready could hide
    // the pick, so the effect waits for both and runs again when they change.
    if (isLoading || !isReady || items.length === 0) return;
    dispatch(inventoryLoaded(dressedLoadout(items, Number(query.pick ?? 0))));
  }, [dispatch, items, isLoading, isReady, query.pick]);
  return null;
}

/** The builder's row with a character dressed from the built-in catalog, for looking at the templates. */
export default function DressedPage() {
  // The fixed-size outer boxes give the builder row the full page to lay itself out in.
  return (
    <div className="no-select" style={{ width: "100%", height: "100%" }}>
      <div id="modal-container">
        <BuilderProviders>
          <Dresser />
          <CarryHostBox>
            <BuilderRow />
          </CarryHostBox>
        </BuilderProviders>
      </div>
    </div>
  );
}
