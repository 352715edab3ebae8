/** Template height used while the sandbox settings are still loading. */
export const loadingTemplateHeight = 650;

/** The UI scale that fits a template of the given height into the available height; never above 1. */
export function uiScale(availableHeight: number, templateHeight: number): number {
  return availableHeight < templateHeight ? availableHeight / templateHeight : 1;
}

/** The height the builder may use: the window's, or in the native app the shortest side of screen and window. */
export function availableHeight(window: { innerWidth: number; innerHeight: number }, screen?: { width: number; height: number }): number {
  return screen ? Math.min(screen.width, screen.height, window.innerWidth, window.innerHeight) : window.innerHeight;
}
