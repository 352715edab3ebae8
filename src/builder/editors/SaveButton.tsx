import { useTranslation } from "../../frame/locale/LocaleProvider";
import { Button } from "../../frame/ui/Button";
import type { Rect } from "../pictures/attachmentPlacement";

/** Below this surface width, "Add image", Save and the zoom select need a narrower Save to share one row. */
const narrowSurfaceWidth = 400;

/** The editors' Save button, at the bottom centre of the surface. */
export function SaveButton({ onClick, surface }: { onClick: () => void; surface: Rect }) {
  const { t } = useTranslation();
  return (
    <Button onClick={onClick} style={{ height: 40, minWidth: surface.width < narrowSurfaceWidth ? 88 : 120 }}>
      {t("AttachementsWindow.buttonSave")}
    </Button>
  );
}
