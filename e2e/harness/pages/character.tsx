/*
 * Shows a character model posed by the page's query string and dressed from fixture items. The
 * inventory travels through the builder's store: an effect loads it after mounting, and the
 * selector hands it to the view. The pose does not touch the store; it is written into a default
 * model on each render. The scale reaches the view through context.
 */
import { useRouter } from "next/router";
import { Provider } from "react-redux";
import { useEffect } from "react";
import { defaultCharacterModel, type CharacterModel } from "../../../src/frame/bodyLayers/bodyLayers";
import type { WeaponModel } from "../../../src/frame/settings/SandboxSettingsProvider";
import { ScaleContext } from "../../../src/frame/screen/ScaleContext";
import { CharacterModelView } from "../../../src/builder/character/CharacterModelView";
import { BuilderStore, useBuilderDispatch, useBuilderSelector } from "../../../src/builder/state/builderStore";
import { emptyInventory, inventoryLoaded } from "../../../src/builder/state/inventorySlice";
import { backpack, badge, clothes, helmet, rifle, vest } from "../loadoutFixtures";

/**
 * Reads one numeric query parameter: "90" gives 90, while a missing, empty or repeated one (an
 * array) gives the fallback.
 */
const number = (value: string | string[] | undefined, fallback: number) => (typeof value === "string" && value !== "" ? Number(value) : fallback);

/**
 * The character view over a dressed fixture loadout. The query poses the head (headRotation, headMirrored),
 * picks the weapon mode (weaponModel), adds a 100 × 50 attachment at scale 2 (attachment=1) and sets the
 * UI scale (scale).
 */
function Character() {
  const { query, isReady } = useRouter();
  const dispatch = useBuilderDispatch();
  const inventory = useBuilderSelector((state) => state.inventory);
  useEffect(() => {
    // Spreading the empty inventory first leaves every slot not named here empty, whatever the
    // store held before.
    dispatch(inventoryLoaded({ ...emptyInventory, clothes: [clothes], vest: [vest], helmet: [helmet], backpack: [backpack], main: rifle }));
  }, [dispatch]);
  // The router's query can still be empty before it is ready, which would show the default pose
  // first. The return stands below the hooks because they must run on every render.
  if (!isReady) return null;

  // The lines below change this model in place, so each render needs a fresh one; otherwise the
  // attachment would be added again every time.
  const model: CharacterModel = defaultCharacterModel();
  const head = model.bodyParts.find((part) => part.layer === "head")!;
  head.rotation = number(query.headRotation, 0);
  head.isMirrored = query.headMirrored === "1";
  const weapon = model.bodyParts.find((part) => part.layer === "weapon")!;
  if (typeof query.weaponModel === "string") weapon.weaponModel = query.weaponModel as WeaponModel;
  if (query.attachment === "1") {
    model.attachements.push({ id: "badge", item: badge, position: { x: 0, y: 0 }, rotation: 0, scale: 2, isMirrored: false });
    // The order list refers to the attachment by the id pushed above, so the two must agree. It
    // goes in at the front.
    model.itemsOrder.unshift("badge");
  }
  const scale = number(query.scale, 1);
  return (
    <ScaleContext.Provider value={{ scale, isSavingImage: false }}>
      <div style={{ position: "absolute", left: 200, top: 100, background: "white" }}>
        <CharacterModelView inventory={inventory} model={model} headIndex={0} />
      </div>
    </ScaleContext.Provider>
  );
}

export default function CharacterPage() {
  // The provider has to sit above Character, whose hooks read the store.
  return (
    <Provider store={BuilderStore}>
      <Character />
    </Provider>
  );
}
