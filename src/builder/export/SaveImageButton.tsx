import { Suspense, useState } from "react";
import { useTranslation } from "../../frame/locale/LocaleProvider";
import { logEvent } from "../../frame/platform/analytics";
import { Button } from "../../frame/ui/Button";
import { SaveImageWindow } from "../main/windows";

/** The side bar's "Save image" button and the export window it opens. */
export function SaveImageButton() {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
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
