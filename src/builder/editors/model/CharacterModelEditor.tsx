import { useCallback, useContext, useMemo, useRef, useState } from "react";
import type { BuiltItem } from "../../../frame/content/catalogTypes";
import type { CharacterModel } from "../../../frame/bodyLayers/bodyLayers";
import { useTranslation } from "../../../frame/locale/LocaleProvider";
import { logEvent } from "../../../frame/platform/analytics";
import { ScaleContext } from "../../../frame/screen/ScaleContext";
import { useWindowSize } from "../../../frame/screen/useWindowSize";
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
import { ItemPickerPanel } from "../ItemPickerPanel";
import { SurfaceCorner } from "../SurfaceCorner";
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

/**
 * The full-screen editor of the character's pose, layers and free attachments. It works on a copy of the
 * builder's model and writes it back, then asks for an ad, however it closes.
 */
/** Windows lower than this show the pose controls beside the surface. */
const shortWindowHeight = 600;

/** The editor's copy of the character model. */
const modelLoad = (model: CharacterModel): UpgradePanelAction[] => [
  attachementsLoaded({ newAttachementsList: copyAttachments(model.attachements) }),
  itemsOrderChanged({ newItemsOrder: [...model.itemsOrder] }),
  bodyPartsLoaded({ newBodyPartsList: structuredClone(model.bodyParts) }),
];

export function CharacterModelEditor({ onClose }: { onClose: () => void }) {
  const { scale } = useContext(ScaleContext);
  const { t } = useTranslation();
  const { model, setModel } = useBuilder();
  const [, settings] = useSettings();
  const [state, dispatch] = useLoadedUpgradePanelReducer(model, modelLoad);
  const [hand, setHand] = useState<BuiltItem | undefined>(undefined);
  const hands = useMemo(() => ({ hand, setHand }), [hand]);
  const [poseMode, setPoseMode] = useState(false);
  // On a short window the toolbar's wrapped rows would cover the head arrows and the pose dots: the pose
  // controls then stand in a column along the right edge, over the item picker, as in the native app.
  const { innerHeight } = useWindowSize();
  const poseBeside = innerHeight > 0 && innerHeight < shortWindowHeight;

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
      <HandContext.Provider value={hands}>
        <div data-model-editor className={darkLookClass} style={{ display: "flex", alignSelf: "stretch", width: "100%", height: "100%", background: editorBackground }}>
          <div style={{ width: 200 * scale, height: "100%", flex: "none" }}>
            {state.editingItemId === undefined ? (
              <ModelLayersList state={state} dispatch={dispatch} />
            ) : (
              <BodyPartItemLayersList modelLayer={state.editingItemId} state={state} dispatch={dispatch} />
            )}
          </div>
          <EditingSurface state={state} dispatch={dispatch} hand={hand} setHand={setHand}>
            <SurfaceCorner place="bottom-centre">
              <Button onClick={save} style={{ height: 40, minWidth: 120 }}>
                {t("AttachementsWindow.buttonSave")}
              </Button>
            </SurfaceCorner>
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
                  <PosePanel state={state} dispatch={dispatch} onReset={reset} beside={poseBeside} />
                </>
              ) : (
                <Button onClick={() => setPoseMode(true)}>Edit pose</Button>
              )}
            </SurfaceCorner>
            <SurfaceCorner place="bottom-left">
              <AddImageButton
                rect={state.rect}
                zoomScale={effectiveZoom(state)}
                onImageAdded={(newAttachement) => {
                  logEvent("add_custom_image", { source_screen: "edit_model" });
                  dispatch(attachementPlaced({ newAttachement }));
                }}
              />
            </SurfaceCorner>
            <SurfaceCorner place="bottom-right">
              <ZoomSelect state={state} dispatch={dispatch} />
            </SurfaceCorner>
          </EditingSurface>
          <ItemPickerPanel onItemTaken={takeItem} state={state} dispatch={dispatch} showItemImageModeButton />
          <HeldItemFollower>{hand && <HeldItemIcon item={hand} factor={scale * effectiveZoom(state)} />}</HeldItemFollower>
        </div>
      </HandContext.Provider>
    </Modal>
  );
}
