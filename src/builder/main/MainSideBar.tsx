/*
 * Draws the column of actions beside the item list, with the item type tree below them. Settings,
 * mods, saves and updates are opened through callbacks, so the open state of those windows belongs
 * to the parent, and the window components are imported here just for their `preload`. Clearing
 * the inventory is handled here instead: the button merely sets a confirmation, and the store and
 * the character model change once the dialog is confirmed. The selected item type is shared
 * through the builder context.
 */
import { useState, type ReactNode } from "react";
import { defaultCharacterModel } from "../../frame/bodyLayers/bodyLayers";
import { useTranslation } from "../../frame/locale/LocaleProvider";
import { logEvent } from "../../frame/platform/analytics";
import { Button } from "../../frame/ui/Button";
import { ItemTypeTree } from "../itemList/ItemTypeTree";
import { ConfirmDialog } from "../saves/ConfirmDialog";
import { useBuilder } from "../state/BuilderContext";
import { useBuilderDispatch } from "../state/builderStore";
import { emptyInventory, inventoryLoaded } from "../state/inventorySlice";
import { SaveImageButton } from "../export/SaveImageButton";
import { CommunityLinkButton } from "./CommunityLinkButton";
import { itemListBackground } from "../ui/schemeColours";
import { useIsNativeApp } from "./platformHooks";
import { ModsWindow, SavesWindow, SettingsWindow, UpdateWindow } from "./windows";

export type MainSideBarProps = {
  onShowSettings: () => void;
  onShowSaves: () => void;
  onShowUpdates: () => void;
  onShowMods: () => void;
};

/**
 * Names the question being asked; a further action that needs confirming would add its own name
 * here and its own dialog below.
 */
type Confirmation = "clearInventory";

/** A side-bar button; `preload` fetches the code of the window it opens as soon as the pointer comes near. */
function SideButton({ onClick, preload, children }: { onClick: () => void; preload?: () => void; children: ReactNode }) {
  // The pointer may enter many times, so `preload` has to be cheap to repeat: a `preloadable`
  // component hands back the load already under way or done. Without `preload` the handler is
  // undefined and hovering does nothing.
  return (
    <Button onClick={onClick} onPointerEnter={preload} style={{ height: 40, width: "100%" }}>
      {children}
    </Button>
  );
}

/** The buttons that open the builder's windows, and the type tree. */
export function MainSideBar({ onShowSettings, onShowSaves, onShowUpdates, onShowMods }: MainSideBarProps) {
  const { t } = useTranslation();
  const { selectedItemType, setSelectedItemType, setModel } = useBuilder();
  const dispatch = useBuilderDispatch();
  // Undefined while a prerendered page hydrates, which counts as not native below, so the bar
  // starts 140 wide and narrows to 130 once the native app is recognised.
  const native = useIsNativeApp();
  // Undefined means that no dialog is open.
  const [confirmation, setConfirmation] = useState<Confirmation>();

  // Runs from the dialog's confirm button only. The items live in the store and the model in the
  // builder context, so both have to be reset here; clearing one leaves the other as it was.
  const clearInventory = () => {
    logEvent("clear_inventory");
    dispatch(inventoryLoaded(emptyInventory));
    // The chosen head is kept: it is the builder's head index, not part of the model.
    setModel(defaultCharacterModel());
    // Unmounts the dialog, as cancelling does, but after the reset.
    setConfirmation(undefined);
  };

  return (
    <div
      data-side-bar
      style={{
        display: "flex",
        flexDirection: "column",
        flexShrink: 0,
        boxSizing: "border-box",
        width: native ? 130 : 140,
        height: "100%",
        overflowY: "auto",
        background: itemListBackground,
        color: "var(--mw-text)",
        borderLeft: "2px solid var(--mw-list-border)",
      }}
    >
      <div style={{ display: "flex", flexDirection: "column", gap: 4, padding: 4 }}>
        <SideButton
          preload={SettingsWindow.preload}
          onClick={() => {
            logEvent("show_settings", { event_category: "inventory" });
            onShowSettings();
          }}
        >
          {t("buttonSettings")}
        </SideButton>
        <SideButton preload={ModsWindow.preload} onClick={onShowMods}>{t("buttonMods")}</SideButton>
        <CommunityLinkButton />
        <SaveImageButton />
        <SideButton
          preload={SavesWindow.preload}
          onClick={() => {
            logEvent("show_saves", { event_category: "inventory" });
            onShowSaves();
          }}
        >
          {t("buttonSave")}
        </SideButton>
        <SideButton
          preload={UpdateWindow.preload}
          onClick={() => {
            logEvent("show_updates");
            onShowUpdates();
          }}
        >
          {t("updateHistory")}
        </SideButton>
        <SideButton onClick={() => setConfirmation("clearInventory")}>{t("clearInventory")}</SideButton>
      </div>
      <ItemTypeTree selectedType={selectedItemType} onTypeSelected={setSelectedItemType} />
      {confirmation === "clearInventory" && (
        <ConfirmDialog
          title={t("clearInventory")}
          message={t("clearInventoryMessage")}
          onConfirm={clearInventory}
          onCancel={() => setConfirmation(undefined)}
        />
      )}
    </div>
  );
}
