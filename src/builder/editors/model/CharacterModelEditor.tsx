import { useCallback, useContext, useMemo, useRef, useState } from "react";
import type { BuiltItem } from "../../../frame/content/catalogTypes";
import type { CharacterModel } from "../../../frame/bodyLayers/bodyLayers";
import { logEvent } from "../../../frame/platform/analytics";
import { ScaleContext } from "../../../frame/screen/ScaleContext";
import { useSettings } from "../../../frame/settings/SandboxSettingsProvider";
import { Button } from "../../../frame/ui/Button";
import { Modal } from "../../../frame/ui/Modal";
import { HandContext } from "../../carry/HandContext";
import { darkLookClass, editorBackground } from "../editorBackground";
import { useBuilder } from "../../state/BuilderContext";
import { AddImageButton } from "../AddImageButton";
import { copyAttachments, showInterstitialAfterClosing } from "../editorClosing";
import { effectiveZoom } from "../editorGeometry";
import { EditingSurface } from "../EditingSurface";
import { HeldItemFollower, HeldItemIcon } from "../HeldItemFollower";
import { editorCellStyles, useEditorLayout } from "../editorLayout";
import { ItemPickerPanel } from "../ItemPickerPanel";
import { SaveButton } from "../SaveButton";
import { SurfaceBottomRow, SurfaceCorner } from "../SurfaceCorner";
import { attachementPlaced, attachementsLoaded, bodyPartsLoaded, itemsOrderChanged, useLoadedUpgradePanelReducer, type UpgradePanelAction } from "../upgradePanelSlice";
import { ZoomSelect } from "../ZoomSelect";
import { BodyPartItemLayersList } from "./BodyPartItemLayersList";
import { HeadSwitcher } from "./HeadSwitcher";
import { ModelCanvasLayers } from "./ModelCanvasLayers";
import { ModelLayersList } from "./ModelLayersList";
import { PosePanel } from "./PosePanel";
import { PoseDots } from "./PoseDots";
import { resetPose } from "./poseRules";
import { WeaponModelSelect } from "./WeaponModelSelect";

/** Windows lower than this show the pose controls beside the surface. */
const shortWindowHeight = 600;
/** A surface narrower than this wraps the hand selects and "Reset pose" into rows over the head: they stand beside it then. */
const narrowestPoseRow = 560;

/** The editor's copy of the character model. */
const modelLoad = (model: CharacterModel): UpgradePanelAction[] => [
  attachementsLoaded({ newAttachementsList: copyAttachments(model.attachements) }),
  itemsOrderChanged({ newItemsOrder: [...model.itemsOrder] }),
  bodyPartsLoaded({ newBodyPartsList: structuredClone(model.bodyParts) }),
];

/**
 * The full-screen editor of the character's pose, layers and free attachments. It works on a copy of the
 * builder's model and writes it back, then asks for an ad, however it closes.
 */
export function CharacterModelEditor({ onClose }: { onClose: () => void }) {
  const builderScale = useContext(ScaleContext);
  const layout = useEditorLayout();
  const { scale } = layout;
  const scaleValue = useMemo(() => ({ ...builderScale, scale }), [builderScale, scale]);
  const cells = editorCellStyles(layout);
  // Stacked under the surface, the pose controls fill the item picker's cell.
  const [pickerCell, setPickerCell] = useState<HTMLElement | null>(null);
  const { model, setModel } = useBuilder();
  const [, settings] = useSettings();
  const [state, dispatch] = useLoadedUpgradePanelReducer(model, modelLoad);
  const [hand, setHand] = useState<BuiltItem | undefined>(undefined);
  const hands = useMemo(() => ({ hand, setHand }), [hand]);
  const [poseMode, setPoseMode] = useState(false);
  // On a short window, or beside a narrow surface, the toolbar's wrapped rows would cover the head arrows,
  // the head's frame and the pose dots: the pose controls then stand in a column along the right edge, over
  // the item picker, as in the native app; on a window held upright, where the picker lies under the
  // surface, they fill the picker's cell.
  const { stacked, surfaceWidth, windowHeight } = layout;
  const poseBeside = stacked || (surfaceWidth > 0 && surfaceWidth < narrowestPoseRow) || (windowHeight > 0 && windowHeight < shortWindowHeight);

  const closed = useRef(false);
  const save = () => {
    if (closed.current) return;
    closed.current = true;
    setModel({ ...model, attachements: copyAttachments(state.attachements), itemsOrder: [...state.itemsOrder], bodyParts: structuredClone(state.bodyParts) });
    onClose();
    showInterstitialAfterClosing();
  };

  const reset = () => {
    const { bodyParts, itemsOrder } = resetPose(state.itemsOrder);
    dispatch(bodyPartsLoaded({ newBodyPartsList: bodyParts }));
    if (itemsOrder) dispatch(itemsOrderChanged({ newItemsOrder: itemsOrder }));
  };

  const takeItem = useCallback((item: BuiltItem) => setHand((carried) => carried ?? item), []);

  return (
    <Modal fullscreen noScroll onDismiss={save} aria-label="Character model editor">
      <ScaleContext.Provider value={scaleValue}>
        <HandContext.Provider value={hands}>
          <div data-model-editor className={darkLookClass} style={{ ...cells.root, alignSelf: "stretch", width: "100%", height: "100%", background: editorBackground }}>
            <div style={cells.layers}>
              {state.editingItemId === undefined ? (
                <ModelLayersList state={state} dispatch={dispatch} />
              ) : (
                <BodyPartItemLayersList modelLayer={state.editingItemId} state={state} dispatch={dispatch} />
              )}
            </div>
            <EditingSurface state={state} dispatch={dispatch} hand={hand} setHand={setHand} layoutStyle={cells.surface}>
              <SurfaceCorner place="top-right">
                <WeaponModelSelect state={state} dispatch={dispatch} settings={settings} />
              </SurfaceCorner>
              <ModelCanvasLayers state={state} dispatch={dispatch} />
              {poseMode && <PoseDots state={state} dispatch={dispatch} />}
              <HeadSwitcher />
              {/* Beside the weapon model select of the top right corner. */}
              <SurfaceCorner place="top-left" maxWidth="calc(100% - 220px)">
                {poseMode ? (
                  <>
                    <Button onClick={() => setPoseMode(false)}>Finish editing</Button>
                    <PosePanel state={state} dispatch={dispatch} onReset={reset} beside={poseBeside} container={layout.stacked ? pickerCell : undefined} />
                  </>
                ) : (
                  <Button onClick={() => setPoseMode(true)}>Edit pose</Button>
                )}
              </SurfaceCorner>
              <SurfaceBottomRow
                left={
                  <AddImageButton
                    rect={state.rect}
                    zoomScale={effectiveZoom(state)}
                    onImageAdded={(newAttachement) => {
                      logEvent("add_custom_image", { source_screen: "edit_model" });
                      dispatch(attachementPlaced({ newAttachement }));
                    }}
                  />
                }
                centre={<SaveButton onClick={save} surface={state.rect} />}
                right={<ZoomSelect state={state} dispatch={dispatch} />}
              />
            </EditingSurface>
            <div ref={setPickerCell} style={cells.picker}>
              <ItemPickerPanel onItemTaken={takeItem} state={state} dispatch={dispatch} showItemImageModeButton fill={layout.stacked} />
            </div>
            <HeldItemFollower>{hand && <HeldItemIcon item={hand} factor={scale * effectiveZoom(state)} />}</HeldItemFollower>
          </div>
        </HandContext.Provider>
      </ScaleContext.Provider>
    </Modal>
  );
}
