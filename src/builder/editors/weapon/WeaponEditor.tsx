/*
 * Lets the user arrange attachments around the main slot's weapon on a zoomable surface, beside a
 * layer list and an item picker. The slot's item is loaded into a local editor state, which the
 * surface, list, picker and zoom control show and change through its `dispatch`, so this component
 * leaves the builder store alone until `save` runs. `save` turns the local lists into a payload,
 * dispatches it if there is one, closes the editor and asks for an ad. The item in hand is kept
 * apart from that state and shared through `HandContext`.
 */
import { useCallback, useContext, useMemo, useRef, useState } from "react";
import type { BuiltItem } from "../../../frame/content/catalogTypes";
import { logEvent } from "../../../frame/platform/analytics";
import { isTouch } from "../../../frame/platform/isTouch";
import { ScaleContext } from "../../../frame/screen/ScaleContext";
import { Modal } from "../../../frame/ui/Modal";
import { HandContext } from "../../carry/HandContext";
import { darkLookClass, editorBackground } from "../editorBackground";
import { emptyItem } from "../../items/itemSkins";
import { useBuilderDispatch, useBuilderSelector } from "../../state/builderStore";
import { itemChanged } from "../../state/inventorySlice";
import { AddImageButton } from "../AddImageButton";
import { AttachmentImage, attachmentHoverTint } from "../AttachmentImage";
import { copyAttachments, showInterstitialAfterClosing } from "../editorClosing";
import { effectiveZoom, findAttachment, panOffset, surfaceCentre } from "../editorGeometry";
import { EditingSurface } from "../EditingSurface";
import { HeldItemFollower, HeldItemIcon } from "../HeldItemFollower";
import { ItemPickerPanel } from "../ItemPickerPanel";
import { LayersList } from "../LayersList";
import { editorCellStyles, useEditorLayout } from "../editorLayout";
import { SaveButton } from "../SaveButton";
import { SurfaceBottomRow, SurfaceCorner } from "../SurfaceCorner";
import { attachementPlaced, attachementsLoaded, itemsOrderChanged, useLoadedUpgradePanelReducer, type UpgradePanelAction, type UpgradePanelState } from "../upgradePanelSlice";
import { ZoomSelect } from "../ZoomSelect";
import { weaponItemsOrder, weaponWriteBack } from "./weaponEditorModel";

/** The weapon's own picture, centred on the surface at the drawing size. */
function BasePicture({ item, state, uiScale, zIndex }: { item: BuiltItem; state: UpgradePanelState; uiScale: number; zIndex: number }) {
  // Turns model pixels into screen pixels, a running pinch included: an icon 200 wide at a
  // `uiScale` of 1.5 and a zoom of 2 is drawn 200 × 1.5 × 2 = 600 wide.
  const factor = uiScale * effectiveZoom(state);
  const width = item.icon.width * factor;
  const height = item.icon.height * factor;
  const centre = surfaceCentre(state.rect);
  // The picture goes by the id "item" here, as it does in the order and for the hover.
  const pan = panOffset(state, "item");
  return (
    <div
      data-base-picture
      style={{
        position: "absolute",
        left: centre.x + pan.x - width / 2,
        top: centre.y + pan.y - height / 2,
        width,
        height,
        zIndex,
        pointerEvents: "none",
        filter: state.hoveredItemId === "item" ? attachmentHoverTint : undefined,
      }}
    >
      {item.icon.image && <img src={item.icon.image} alt="" draggable={false} style={{ display: "block", width: "100%", height: "100%", maxWidth: "none", maxHeight: "none" }} />}
    </div>
  );
}

function RowIcon({ src }: { src: string | undefined }) {
  // An item without an image leaves its row without a picture instead of showing a broken one.
  if (!src) return null;
  return <img src={src} alt="" draggable={false} style={{ maxHeight: 50, maxWidth: "70%", objectFit: "contain", pointerEvents: "none" }} />;
}

/** The editor's copy of the weapon's attachments and their order. */
const weaponLoad = (base: BuiltItem): UpgradePanelAction[] => [
  attachementsLoaded({ newAttachementsList: copyAttachments(base.attachements ?? []) }),
  itemsOrderChanged({ newItemsOrder: weaponItemsOrder(base) }),
];

/**
 * The full-screen editor of the main slot's weapon (or of an empty placeholder, so that a weapon can be
 * made of attachments alone). It works on a copy and writes it back, then asks for an ad, however it closes.
 */
export function WeaponEditor({ onClose }: { onClose: () => void }) {
  const builderScale = useContext(ScaleContext);
  const layout = useEditorLayout();
  const { scale } = layout;
  // Keeps the builder's other scale values and replaces `scale` with the editor's own for
  // everything inside. Without the memo, each drawing would pass a new object and redraw all
  // consumers of the context.
  const scaleValue = useMemo(() => ({ ...builderScale, scale }), [builderScale, scale]);
  const cells = editorCellStyles(layout);
  const slotItem = useBuilderSelector((state) => state.inventory).main;
  const builderDispatch = useBuilderDispatch();
  // The placeholder is one shared object, so an empty slot gives the same `base` at each drawing
  // and isn't taken for a new source to load.
  const base = slotItem ?? emptyItem;
  // If the slot's item is replaced while the editor is open, both lists are loaded again from the
  // new one.
  const [state, dispatch] = useLoadedUpgradePanelReducer(base, weaponLoad);
  // The editor has a hand of its own, so an item taken here is separate from one carried outside
  // it.
  const [hand, setHand] = useState<BuiltItem | undefined>(undefined);
  const hands = useMemo(() => ({ hand, setHand }), [hand]);

  // A ref, not state: a second call before the next drawing must already see the change.
  const closed = useRef(false);
  const save = () => {
    // Dismissing the modal, the save button and a right click all end here. A second call would
    // write again and ask for another ad.
    if (closed.current) return;
    closed.current = true;
    // `base` no longer tells whether the slot was filled, as the placeholder covers an empty one,
    // so that is passed separately. No payload means there is nothing to write, and the slot is
    // left as it is.
    const payload = weaponWriteBack(base, slotItem !== undefined, state.attachements, state.itemsOrder);
    if (payload) builderDispatch(itemChanged(payload));
    // Closing and the ad follow whether or not anything was written, and the editor is told to
    // close before the ad is asked for.
    onClose();
    showInterstitialAfterClosing();
  };

  // An item already in hand stays there and the new one is ignored. Reading the hand inside the
  // updater leaves the callback without dependencies, so its identity is stable.
  const takeItem = useCallback((item: BuiltItem) => setHand((carried) => carried ?? item), []);
  // The `zIndex` of an entry is `n - index`, so the first in the order lies on top: three entries
  // get 3, 2 and 1.
  const n = state.itemsOrder.length;

  return (
    <Modal fullscreen noScroll onDismiss={save} aria-label="Weapon editor">
      <ScaleContext.Provider value={scaleValue}>
        <HandContext.Provider value={hands}>
          <div
            data-weapon-editor
            className={darkLookClass}
            onContextMenu={(event) => {
              // The browser's own menu is suppressed on touch devices too, and the event is kept
              // from handlers further out. Just the saving is left out there, because a long press
              // raises the same event.
              event.preventDefault();
              event.stopPropagation();
              if (!isTouch()) save();
            }}
            style={{ ...cells.root, alignSelf: "stretch", width: "100%", height: "100%", background: editorBackground }}
          >
            <div style={cells.layers}>
              <LayersList
                itemsOrder={state.itemsOrder}
                dispatch={dispatch}
                getNodeForItem={(entry) => <RowIcon src={entry === "item" ? base.icon.image : findAttachment(state, entry)?.item.icon.image} />}
                onReorder={(newItemsOrder) => dispatch(itemsOrderChanged({ newItemsOrder }))}
              />
            </div>
            <EditingSurface state={state} dispatch={dispatch} hand={hand} setHand={setHand} layoutStyle={cells.surface}>
              {state.itemsOrder.map((entry, index) => {
                if (entry === "item") return <BasePicture key="item" item={base} state={state} uiScale={scale} zIndex={n - index} />;
                const attachment = findAttachment(state, entry);
                // An id in the order that has no attachment in the state draws nothing.
                return attachment ? <AttachmentImage key={entry} attachement={attachment} zIndex={n - index} state={state} dispatch={dispatch} /> : null;
              })}
              <SurfaceCorner place="top-right">
                <ZoomSelect state={state} dispatch={dispatch} />
              </SurfaceCorner>
              <SurfaceBottomRow
                left={
                  <AddImageButton
                    rect={state.rect}
                    zoomScale={state.zoomScale}
                    onImageAdded={(newAttachement) => {
                      logEvent("add_custom_image", { source_screen: "edit_weapon" });
                      // Placing puts the image at the front of the order, so it appears above
                      // everything else.
                      dispatch(attachementPlaced({ newAttachement }));
                    }}
                  />
                }
                centre={<SaveButton onClick={save} surface={state.rect} />}
              />
            </EditingSurface>
            <div style={cells.picker}>
              <ItemPickerPanel onItemTaken={takeItem} state={state} dispatch={dispatch} showItemImageModeButton={false} fill={layout.stacked} />
            </div>
            <HeldItemFollower>{hand && <HeldItemIcon item={hand} factor={scale * effectiveZoom(state)} />}</HeldItemFollower>
          </div>
        </HandContext.Provider>
      </ScaleContext.Provider>
    </Modal>
  );
}
