import { Suspense, useEffect, useState } from "react";
import { useTranslation } from "../../frame/locale/LocaleProvider";
import { logEvent } from "../../frame/platform/analytics";
import { Button } from "../../frame/ui/Button";
import { whenIdle } from "../main/preloadable";
import { SaveImageWindow } from "../main/windows";
import { useBuilderSelector } from "../state/builderStore";
import { warmInventoryPictures } from "./pictureWarmup";

/** The side bar's "Save image" button and the export window it opens. */
export function SaveImageButton() {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // Whenever the inventory has changed, its new pictures are decoded for the export while the page is idle.
  const inventory = useBuilderSelector((state) => state.inventory);
  useEffect(() => {
    let cancelLater = () => {};
    const cancel = whenIdle(() => (cancelLater = warmInventoryPictures(whenIdle)));
    return () => {
      cancel();
      cancelLater();
    };
  }, [inventory]);
  const openWindow = () => {
    logEvent("save_image_clicked", { event_category: "inventory" });
    setOpen(true);
  };
  return (
    <>
      <Button onClick={openWindow} onPointerEnter={SaveImageWindow.preload}>{t("SaveImage.saveImage")}</Button>
      <Suspense fallback={null}>{open && <SaveImageWindow onClose={() => setOpen(false)} />}</Suspense>
    </>
  );
}
