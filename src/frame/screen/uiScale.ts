/** Template size used while the sandbox settings are still loading (the default template's). */
export const loadingTemplateSize = { width: 680, height: 650 };

/** The UI scale that fits a template of the given height into the available height; never above 1. */
export function uiScale(availableHeight: number, templateHeight: number): number {
  return availableHeight < templateHeight ? availableHeight / templateHeight : 1;
}

/** Width of the builder's row beside the template: the item column at its narrowest (120) and the side bar (140). */
export const rowWidthBesideTemplate = 120 + 140;

/**
 * The web's UI scale: the template's height fits the window's height and the whole row (template, item
 * column, side bar) fits the window's width, so that nothing of the builder lies off screen; never above 1.
 */
export function webUiScale(available: { width: number; height: number }, template: { width: number; height: number }): number {
  const byHeight = uiScale(available.height, template.height);
  if (template.width <= 0 || available.width <= 0) return byHeight;
  const room = Math.max(available.width - rowWidthBesideTemplate, 1);
  return Math.min(byHeight, room / template.width);
}

/** The height the builder may use: the window's, or in the native app the shortest side of screen and window. */
export function availableHeight(window: { innerWidth: number; innerHeight: number }, screen?: { width: number; height: number }): number {
  return screen ? Math.min(screen.width, screen.height, window.innerWidth, window.innerHeight) : window.innerHeight;
}
