import { platformName } from "../../frame/platform/isNativeApp";
import { preloadable } from "./preloadable";

// The builder's windows, popups and editors load apart from its start, so that their code stays out of the
// first JavaScript of "/"; once the list is drawn and the page is idle they are fetched ahead of their first
// opening (and on pointer-enter of their buttons), so that a first opening is as quick as a later one.
export const SavesWindow = preloadable(() => import("../saves/SavesWindow").then((module) => module.SavesWindow));
export const SettingsWindow = preloadable(() => import("../settings/SettingsWindow").then((module) => module.SettingsWindow));
export const ModsWindow = preloadable(() => import("../mods/ModsWindow").then((module) => module.ModsWindow));
export const UpdateWindow = preloadable(() => import("../updates/UpdateWindow").then((module) => module.UpdateWindow));
export const UpdateStatusToast = preloadable(() => import("../updates/UpdateStatusToast").then((module) => module.UpdateStatusToast));
// The export window comes with the renderer library its browser uses, for the pictures not drawn from the layout.
export const SaveImageWindow = preloadable(async () => {
  const [module] = await Promise.all([
    import("../export/SaveImageWindow"),
    import("../export/renderPicture").then(({ loadRenderer, pictureRendererFor }) => loadRenderer(pictureRendererFor(navigator.userAgent, platformName())).catch(() => undefined)),
  ]);
  return module.SaveImageWindow;
});
export const CharacterModelEditor = preloadable(() => import("../editors/model/CharacterModelEditor").then((module) => module.CharacterModelEditor));
export const WeaponEditor = preloadable(() => import("../editors/weapon/WeaponEditor").then((module) => module.WeaponEditor));
export const FilterPanel = preloadable(() => import("../itemList/FilterPanel").then((module) => module.default));

/** Name of the performance mark set when the idle preload starts: what loads after it is not the page's start. */
export const windowPreloadMark = "windows-preload";

/** Fetches the code of every window, one after another so that they never crowd the network at once. */
export async function preloadWindows(): Promise<void> {
  performance.mark(windowPreloadMark);
  for (const window of [SaveImageWindow, SavesWindow, SettingsWindow, FilterPanel, ModsWindow, CharacterModelEditor, WeaponEditor, UpdateWindow]) {
    await window.preload();
  }
}
