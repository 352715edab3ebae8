import { Suspense, useContext, useEffect, useMemo, useState, type ReactNode } from "react";
import { useContent } from "../../frame/content/ContentContext";
import { ScaleContext } from "../../frame/screen/ScaleContext";
import { rowWidthBesideTemplate } from "../../frame/screen/uiScale";
import { effectiveInventoryTemplate, inventoryTemplateSize, useSettings } from "../../frame/settings/SandboxSettingsProvider";
import { DiscardDropZone } from "../carry/DiscardDropZone";
import { InventoryPanel } from "../templates/InventoryPanel";
import { ItemListColumn } from "../itemList/ItemListColumn";
import { updatesToShow } from "../updates/updateGroups";
import { useLastSeenUpdate } from "../updates/useLastSeenUpdate";
import { CatalogLoadFailure, LoadingPlaceholder } from "./LoadingPlaceholder";
import { MainSideBar } from "./MainSideBar";
import { useIsNativeApp, useIsTouch } from "./platformHooks";

import { whenIdle } from "./preloadable";
import { WindowRehearsals } from "./WindowRehearsals";
import { ModsWindow, preloadWindows, SavesWindow, SettingsWindow, UpdateStatusToast, UpdateWindow } from "./windows";

/**
 * The builder's row: the inventory panel, and the part to its right. The row is as high as the template on
 * the web and as the viewport in the native app; the right part is limited in width for a mouse.
 */
export function BuilderRow({ children }: { children?: ReactNode }) {
  const [, settings] = useSettings();
  const { scale } = useContext(ScaleContext);
  const native = useIsNativeApp();
  const touch = useIsTouch();
  const templateHeight = inventoryTemplateSize(effectiveInventoryTemplate(settings?.inventoryTemplate ?? "marrowick")).height;

  return (
    <div
      className="no-select"
      data-builder-row
      style={{
        display: "flex",
        flexDirection: "row",
        justifyContent: "center",
        alignItems: "center",
        flexGrow: 1,
        width: "100%",
        height: native ? "100vh" : templateHeight * scale,
        background: "black",
      }}
    >
      <InventoryPanel />
      <div
        data-right-part
        style={{ position: "relative", display: "flex", flexDirection: "row", flexGrow: 1, height: "100%", maxWidth: touch ? undefined : Math.max(648 * scale, rowWidthBesideTemplate) }}
      >
        {children}
      </div>
    </div>
  );
}

/** The builder's row with the item column, side bar and discard zone once the catalog has loaded, and the windows above it. */
export function MainLayout() {
  const { isLoading, loadError, retryLoad, items, updates } = useContent();
  const [lastSeenUpdate, setLastSeenUpdate] = useLastSeenUpdate();
  const native = useIsNativeApp();
  const [showAllUpdates, setShowAllUpdates] = useState(false);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [modsOpen, setModsOpen] = useState(false);
  const [savesOpen, setSavesOpen] = useState(false);
  const [windowsLoaded, setWindowsLoaded] = useState(false);

  // Once the list is drawn, the windows' code comes in while the page has nothing else to do.
  useEffect(() => {
    if (!isLoading) return whenIdle(() => void preloadWindows().then(() => setWindowsLoaded(true)));
  }, [isLoading]);

  const shownUpdates = useMemo(() => updatesToShow(updates, lastSeenUpdate, showAllUpdates), [updates, lastSeenUpdate, showAllUpdates]);
  const closeUpdates = () => {
    setLastSeenUpdate(shownUpdates[0].date);
    setShowAllUpdates(false);
  };

  return (
    <>
      <BuilderRow>
        {isLoading ? (
          <LoadingPlaceholder />
        ) : (
          <>
            {loadError ? <CatalogLoadFailure message={loadError} onRetry={retryLoad} /> : <ItemListColumn />}
            <MainSideBar
              onShowSettings={() => setSettingsOpen(true)}
              onShowSaves={() => setSavesOpen(true)}
              onShowUpdates={() => setShowAllUpdates(true)}
              onShowMods={() => setModsOpen(true)}
            />
            <DiscardDropZone />
          </>
        )}
      </BuilderRow>
      {/* One boundary each, so that a window still loading never hides another one. */}
      <Suspense fallback={null}>{shownUpdates.length > 0 && <UpdateWindow updates={shownUpdates} items={items} onClose={closeUpdates} />}</Suspense>
      <Suspense fallback={null}>{savesOpen && <SavesWindow onClose={() => setSavesOpen(false)} />}</Suspense>
      <Suspense fallback={null}>{settingsOpen && <SettingsWindow onClose={() => setSettingsOpen(false)} />}</Suspense>
      <Suspense fallback={null}>{modsOpen && <ModsWindow onClose={() => setModsOpen(false)} />}</Suspense>
      <Suspense fallback={null}>{native && <UpdateStatusToast />}</Suspense>
      {windowsLoaded && <WindowRehearsals />}
    </>
  );
}
