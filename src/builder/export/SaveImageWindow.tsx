import { memo, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from "react";
import { createPortal, flushSync } from "react-dom";
import styled from "@emotion/styled";
import FormControlLabel from "@mui/material/FormControlLabel";
import Radio from "@mui/material/Radio";
import RadioGroup from "@mui/material/RadioGroup";
import { useTranslation } from "../../frame/locale/LocaleProvider";
import { crashReporter } from "../../frame/platform/crashReporter";
import { downloadUrl } from "../../frame/platform/fileExport";
import { savePictureToGallery, sharePicture, showNativeToast } from "../../frame/platform/imageSaving";
import { isNativeApp, platformName } from "../../frame/platform/isNativeApp";
import { ScaleContext, type ScaleContextValue } from "../../frame/screen/ScaleContext";
import { useSettings } from "../../frame/settings/SandboxSettingsProvider";
import { Button } from "../../frame/ui/Button";
import { useRehearsalContainer } from "../../frame/ui/HiddenRehearsal";
import { Modal } from "../../frame/ui/Modal";
import { ModalHeader } from "../../frame/ui/ModalHeader";
import { InventoryPanel, type InventoryPanelHandle } from "../templates/InventoryPanel";
import { WindowPanel } from "../ui/WindowPanel";
import { whenIdle } from "../main/preloadable";
import { imageFileName } from "./imageFileName";
import { readPseudoContentRules } from "./pseudoContent";
import { loadRenderer, pictureRendererFor, renderPicture } from "./renderPicture";

// This code loads ahead of the window's first opening, when the page is idle: the style sheets' rules are
// read then rather than at the first picture.
if (typeof document !== "undefined") whenIdle(readPseudoContentRules);

export type ExportTarget = "inventory" | "character" | "weapon";

const targets: { value: ExportTarget; label: string }[] = [
  { value: "inventory", label: "Inventory" },
  { value: "character", label: "Character" },
  { value: "weapon", label: "Weapon" },
];

/** The pixel factor of the exported picture: template units become pixels. */
const pixelFactor = 1;

/** The off-screen copy of the inventory: template units are pixels, and the gear buttons are left out. */
const savingScale: ScaleContextValue = { scale: 1, isSavingImage: true };

const notReadyMessage = "Image is not ready yet";
const failedMessage = "Image export failed";

function targetElement(handle: InventoryPanelHandle | null, target: ExportTarget): HTMLElement | null {
  if (!handle) return null;
  const ref = target === "inventory" ? handle.getPanelRef() : target === "character" ? handle.getCharacterModelRef() : handle.getWeaponRef();
  return ref.current;
}

const Row = styled.div`
  display: flex;
  flex-direction: row;
  gap: 16px;
  padding: 16px;
  overflow: auto;
`;

const Preview = styled.div`
  flex-shrink: 0;
  display: flex;
  align-items: center;
  justify-content: center;
  border: 1px solid var(--mw-line);
  img {
    max-width: 100%;
    max-height: 100%;
    object-fit: contain;
  }
`;

const TargetGroup = styled.fieldset`
  margin: 0;
  padding: 4px 12px;
  border: 1px solid #9a9a9a;
  border-radius: 6px;
`;

// In the colour scheme's text colour: white radios vanish on the light window. Without the kit's ripple,
// whose start and end on each press are two more drawings before the choice and its picture; the
// keyboard's focus shows as a ring instead.
const radio = (
  <Radio
    size="small"
    disableRipple
    sx={{
      color: "var(--mw-text)",
      "&.Mui-checked": { color: "var(--mw-text)" },
      "&.Mui-focusVisible": { outline: "2px solid var(--mw-text)", outlineOffset: -4, borderRadius: "50%" },
    }}
  />
);

type Rendering = { picture?: string; failed: boolean };

/**
 * The copy of the inventory that the export draws from, far outside the visible area. Memoised: choosing a
 * target or showing a picture redraws the window, never these hundreds of elements.
 */
const OffscreenPanel = memo(function OffscreenPanel({ handle }: { handle: RefObject<InventoryPanelHandle | null> }) {
  // A rehearsal of the window keeps its copy in the rehearsal's detached element, out of the page.
  const rehearsal = useRehearsalContainer();
  return createPortal(
    <div aria-hidden style={{ position: "absolute", left: -9999, top: -9999 }}>
      <ScaleContext.Provider value={savingScale}>
        <InventoryPanel ref={handle} />
      </ScaleContext.Provider>
    </div>,
    rehearsal ?? document.body,
  );
});

/** "Save image": a PNG of the inventory, the character or the weapon, shared, stored in the gallery or downloaded. */
export function SaveImageWindow({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  const { scale } = useContext(ScaleContext);
  const [settingsLoading] = useSettings();
  const [target, setTarget] = useState<ExportTarget>("inventory");
  const [rendering, setRendering] = useState<Rendering>({ failed: false });
  const panel = useRef<InventoryPanelHandle>(null);
  const latestRender = useRef(0);
  const native = isNativeApp();

  // The renderer library loads as the window opens, if the idle preload has not brought it in already.
  useEffect(() => void loadRenderer(pictureRendererFor(navigator.userAgent, platformName())).catch(() => undefined), []);

  useEffect(() => {
    // Only the latest rendering may show: an earlier one that finishes later is stale.
    const id = ++latestRender.current;
    const element = targetElement(panel.current, target);
    if (!element) return;
    const render = () =>
      renderPicture(element, pictureRendererFor(navigator.userAgent, platformName()), scale, pixelFactor).then(
        (picture) => {
          // Shown at once, not after the page's next frame.
          if (id === latestRender.current) flushSync(() => setRendering({ picture, failed: false }));
        },
        (error: unknown) => {
          if (id !== latestRender.current) return;
          crashReporter.recordError(error);
          setRendering({ failed: true });
        },
      );
    render();
  }, [target, scale, settingsLoading]);

  // The actions read the latest rendering through a ref, so that they stay the same elements and a new
  // picture redraws only the preview.
  const latestRendering = useRef(rendering);
  useLayoutEffect(() => {
    latestRendering.current = rendering;
  }, [rendering]);

  const actions = useMemo(() => {
    /** The picture to save, or nothing after telling the user why there is none. */
    const readyPicture = (): string | undefined => {
      const { picture, failed } = latestRendering.current;
      if (!picture) window.alert(failed ? failedMessage : notReadyMessage);
      return picture;
    };
    // A failed share, file write or gallery save leaves the window open for another try.
    const share = () => {
      const picture = readyPicture();
      if (picture) sharePicture(imageFileName(), picture).then(onClose, () => {});
    };
    const saveToGallery = () => {
      const picture = readyPicture();
      if (!picture) return;
      savePictureToGallery(imageFileName(), picture).then(
        () => {
          onClose();
          showNativeToast("Image saved!").catch(() => {});
        },
        () => {},
      );
    };
    const download = () => {
      const picture = readyPicture();
      if (!picture) return;
      downloadUrl(imageFileName(), picture);
      onClose();
    };
    return native ? (
      <>
        <Button onClick={saveToGallery}>Save to Gallery</Button>
        <Button onClick={share}>Share</Button>
      </>
    ) : (
      <Button onClick={download}>Save image</Button>
    );
  }, [native, onClose]);

  const choice = useMemo(
    () => (
      <TargetGroup>
        <RadioGroup aria-label="Picture" value={target} onChange={(event) => setTarget(event.target.value as ExportTarget)}>
          {targets.map(({ value, label }) => (
            <FormControlLabel key={value} value={value} control={radio} label={label} />
          ))}
        </RadioGroup>
      </TargetGroup>
    ),
    [target],
  );

  const title = t("SaveImage.saveImage");
  const header = useMemo(() => <ModalHeader onClose={onClose}>{title}</ModalHeader>, [onClose, title]);
  return (
    <>
      <Modal noScroll onDismiss={onClose} aria-label={title}>
        <WindowPanel style={{ zIndex: 1000 }}>
          {header}
          <Row>
            <Preview style={{ width: 340 * scale, height: 325 * scale }}>
              {rendering.picture ? (
                <img src={rendering.picture} alt="Preview" />
              ) : (
                <span role="status">{rendering.failed ? failedMessage : t("SaveImage.preparing")}</span>
              )}
            </Preview>
            <div style={{ display: "flex", flexDirection: "column", gap: 12, minWidth: 160 }}>
              {choice}
              {actions}
            </div>
          </Row>
        </WindowPanel>
      </Modal>
      <OffscreenPanel handle={panel} />
    </>
  );
}
