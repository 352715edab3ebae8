/*
 * Draws the inventory screen in one of three layouts, picked by the template key in the settings.
 * Each layout takes the scale, the character and three element refs from one shared hook, then
 * fills a box of the template's size with pictures, the character, the slots of its table and the
 * two editor buttons. The slots read and write the store themselves; the layout gives them only a
 * place and, for the main weapon, a ref. Depth is counted from the number of character layers,
 * which decides what lies over the frame picture. A parent reaches the drawn elements through the
 * handle that the chosen layout fills in.
 */
import { useContext, useImperativeHandle, useRef, type CSSProperties, type ReactNode, type Ref, type RefObject } from "react";
import { useTranslation } from "../../frame/locale/LocaleProvider";
import { effectiveInventoryTemplate, inventoryTemplateSize, useSettings } from "../../frame/settings/SandboxSettingsProvider";
import { ScaleContext } from "../../frame/screen/ScaleContext";
import { CharacterModelView } from "../character/CharacterModelView";
import { EditModelButton } from "../editors/model/EditModelButton";
import { EditWeaponButton } from "../editors/weapon/EditWeaponButton";
import { useBuilder } from "../state/BuilderContext";
import { useBuilderSelector } from "../state/builderStore";
import { defaultTemplateSlots, labelledTemplateSlots, recolourableBackgrounds, recolourableTemplateSlots, type RecolourableKey } from "./templateLayouts";
import { DefaultTemplateSlot, LabelledTemplateSlot, RecolourableTemplateSlot } from "./TemplateSlots";

/**
 * `current` is null until the element is mounted and again after it is removed, so read it at the
 * moment of use.
 */
type ElementRef = RefObject<HTMLDivElement | null>;

/** The elements of the drawn template that the image export captures. */
export type InventoryPanelHandle = {
  /**
   * Returns the ref object, not the element, so a caller that keeps it still sees later changes of
   * `current`.
   */
  getPanelRef: () => ElementRef;
  getCharacterModelRef: () => ElementRef;
  getWeaponRef: () => ElementRef;
};

/**
 * The ref is an ordinary prop here, which lets InventoryPanel pass it straight on to the chosen
 * layout.
 */
type TemplateProps = { ref?: Ref<InventoryPanelHandle> };

/** A picture that covers its box, centred, without repeating. */
function picture(src: string): CSSProperties {
  // The address stands unquoted in `url()`, so a path with spaces, quotes or parentheses would
  // break the style.
  return { backgroundImage: `url(${src})`, backgroundSize: "cover", backgroundPosition: "center", backgroundRepeat: "no-repeat" };
}

/**
 * Turns template units into pixels. At scale 2, `box(90, 98, 209, 241, 2)` gives left 180, top
 * 196, width 418 and height 482.
 */
function box(x: number, y: number, width: number, height: number, scale: number): CSSProperties {
  return { position: "absolute", left: x * scale, top: y * scale, width: width * scale, height: height * scale };
}

/** Shared frame of the three templates: the handle, the clipped box of the template's size, the character. */
function useTemplate(ref: Ref<InventoryPanelHandle> | undefined) {
  const { scale, isSavingImage } = useContext(ScaleContext);
  const { headIndex, model } = useBuilder();
  // Selects the whole inventory because the character view needs it, so a change in any slot
  // renders the layout again.
  const inventory = useBuilderSelector((state) => state.inventory);
  const panelRef = useRef<HTMLDivElement>(null);
  const characterRef = useRef<HTMLDivElement>(null);
  const weaponRef = useRef<HTMLDivElement>(null);
  // The empty dependency list is enough: the three ref objects stay the same for the life of the
  // layout, so a handle made once never goes stale.
  useImperativeHandle(ref, () => ({ getPanelRef: () => panelRef, getCharacterModelRef: () => characterRef, getWeaponRef: () => weaponRef }), []);
  const character = <CharacterModelView inventory={inventory} model={model} headIndex={headIndex} />;
  // The frame picture lies above every layer of the character.
  const frameLevel = model.itemsOrder.length + 1;
  // With five entries in `itemsOrder` the frame level is 6, and a button placed one above it gets
  // 7.
  return { scale, isSavingImage, panelRef, characterRef, weaponRef, character, frameLevel };
}

/** The gear of the weapon editor; the image export draws the template without it. */
function WeaponGear({ x, y, scale, zIndex, hidden }: { x: number; y: number; scale: number; zIndex: number; hidden: boolean }) {
  // The button is unmounted, not just made invisible, so any state held inside it starts afresh
  // after an image is saved.
  if (hidden) return null;
  return (
    <div data-edit-weapon style={{ position: "absolute", left: x * scale, top: y * scale, zIndex }}>
      <EditWeaponButton />
    </div>
  );
}

/** The gear of the model editor at the bottom of the model box, `inset` pixels in from one side. */
function ModelGear({ side, inset, zIndex, hidden }: { side: "left" | "right"; inset: number; zIndex: number; hidden: boolean }) {
  if (hidden) return null;
  // `inset` is not multiplied by the scale, unlike the position of the weapon gear, so the
  // distance from the side is the same at every scale.
  return (
    <div data-edit-model style={{ position: "absolute", bottom: 0, [side]: inset, zIndex }}>
      <EditModelButton />
    </div>
  );
}

/**
 * Opaque base of every template: the frame pictures leave the cells and the model box open, and the exported
 * picture must look as the screen does whatever lies behind the panel.
 */
export const templateBase = "#161713";

/**
 * The absolutely placed children take this box as their origin, and what sticks out of it is cut
 * off. `flexShrink: 0` keeps a flex parent from squeezing it, which would put the fixed slot
 * positions out of step with its size.
 */
function TemplateBox({ template, scale, panelRef, children }: { template: string; scale: number; panelRef: ElementRef; children: ReactNode }) {
  const { width, height } = inventoryTemplateSize(template);
  return (
    // Its own stacking context: the depths of the character, the frame and the cells stay inside it.
    <div
      ref={panelRef}
      data-template={template}
      style={{
        position: "relative",
        width: width * scale,
        height: height * scale,
        flexShrink: 0,
        overflow: "hidden",
        isolation: "isolate",
        background: templateBase,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The frame picture also covers the slots, since their boxes set no z-index of their own.
 * `pointerEvents: "none"` lets the mouse through to them, and both editor buttons lie one level
 * above the frame.
 */
export function DefaultInventoryTemplate({ ref }: TemplateProps) {
  const { scale, isSavingImage, panelRef, characterRef, weaponRef, character, frameLevel } = useTemplate(ref);
  // The React key joins slot and cell number, as in "pockets:0" or "main:", so a table must not
  // list the same pair twice. Only the main slot receives the weapon ref.
  return (
    <TemplateBox template="marrowick" scale={scale} panelRef={panelRef}>
      <div style={{ ...box(91, 53, 199, 297, scale), ...picture("/inv_2_model_bg.png") }} />
      <div ref={characterRef} data-model-box style={box(90, 98, 209, 241, scale)}>
        <div style={{ position: "absolute", left: 30 * scale, top: 0 }}>{character}</div>
        <ModelGear side="right" inset={24} zIndex={frameLevel + 1} hidden={isSavingImage} />
      </div>
      <div data-frame style={{ position: "absolute", inset: 0, zIndex: frameLevel, pointerEvents: "none", ...picture("/inv_2.png") }} />
      {defaultTemplateSlots.map((entry) => (
        <DefaultTemplateSlot key={`${entry.slot}:${entry.index ?? ""}`} {...entry} ref={entry.slot === "main" ? weaponRef : undefined} />
      ))}
      <WeaponGear x={292} y={510} scale={scale} zIndex={frameLevel + 1} hidden={isSavingImage} />
    </TemplateBox>
  );
}

/**
 * In template units. It both places the model box and serves as the origin for the cut-outs, so
 * the two move together.
 */
const labelledModelBox = { x: 376, y: 134, width: 228, height: 280 };

/** The model box's outline less the slots that overlap it, as a clip path, so that its stripes stay out of the slots. */
function outsideSlots(area: typeof labelledModelBox, slots: typeof labelledTemplateSlots, scale: number): string {
  // One closed rectangle in SVG path syntax: an absolute start, then relative moves right, down
  // and left.
  const rect = (x: number, y: number, w: number, h: number) => `M${x * scale} ${y * scale}h${w * scale}v${h * scale}h${-w * scale}Z`;
  // Slots are moved into the box's coordinates, and those that do not touch it are dropped. The
  // armour at 570, 156 becomes 194, 22 and stays; the vest at 406, 52 becomes 30, -82, ends at -12
  // and goes.
  const holes = slots
    .map(({ x, y, width = 70, height = 70 }) => ({ x: x - area.x, y: y - area.y, width, height }))
    .filter(({ x, y, width, height }) => x < area.width && y < area.height && x + width > 0 && y + height > 0)
    .map(({ x, y, width, height }) => rect(x, y, width, height));
  // Under `evenodd` a point inside both the outline and one hole is enclosed twice and is cut out.
  // Two holes that overlapped would enclose it three times and bring the stripes back, so the
  // slots must stay apart.
  return `path(evenodd, "${rect(0, 0, area.width, area.height)}${holes.join("")}")`;
}

/**
 * Each colour is given at both ends of its band, which makes the edges hard. A dark band of 2
 * units and a lighter one of 4 repeat every 6 units.
 */
const stripes = (scale: number) => `repeating-linear-gradient(135deg, #1c1d1b 0, #1c1d1b ${2 * scale}px, #2a2b28 ${2 * scale}px, #2a2b28 ${6 * scale}px)`;

/**
 * Here the character ref sits on an inner layer, not on the model box, so the stripes and the
 * model button are outside the element it hands out.
 */
export function LabelledInventoryTemplate({ ref }: TemplateProps) {
  const { scale, isSavingImage, panelRef, characterRef, weaponRef, character, frameLevel } = useTemplate(ref);
  const { t } = useTranslation();
  // `label` is taken out of the entry because the table holds a translation key, while the slot
  // expects the finished text.
  return (
    <TemplateBox template="eft" scale={scale} panelRef={panelRef}>
      <div data-model-box style={box(labelledModelBox.x, labelledModelBox.y, labelledModelBox.width, labelledModelBox.height, scale)}>
        <div style={{ position: "absolute", inset: 0, background: stripes(scale), clipPath: outsideSlots(labelledModelBox, labelledTemplateSlots, scale) }} />
        <div ref={characterRef} style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
          {character}
        </div>
        <ModelGear side="left" inset={30} zIndex={frameLevel + 1} hidden={isSavingImage} />
      </div>
      <div data-frame style={{ position: "absolute", inset: 0, zIndex: frameLevel, pointerEvents: "none", ...picture("/EFT.png") }} />
      {labelledTemplateSlots.map(({ label, ...entry }) => (
        <LabelledTemplateSlot
          key={`${entry.slot}:${entry.index ?? ""}`}
          {...entry}
          label={label !== undefined ? t(label) : undefined}
          ref={entry.slot === "main" ? weaponRef : undefined}
        />
      ))}
      <WeaponGear x={488} y={623} scale={scale} zIndex={frameLevel + 1} hidden={isSavingImage} />
    </TemplateBox>
  );
}

/**
 * The colour key picks the background picture and also the box size. There is no frame picture in
 * this layout, so the buttons need only `frameLevel` itself to lie above the character.
 */
export function RecolourableInventoryTemplate({ ref, colour }: TemplateProps & { colour: RecolourableKey }) {
  const { scale, isSavingImage, panelRef, characterRef, weaponRef, character, frameLevel } = useTemplate(ref);
  return (
    <TemplateBox template={colour} scale={scale} panelRef={panelRef}>
      <div data-background style={{ position: "absolute", inset: 0, ...picture(recolourableBackgrounds[colour]) }} />
      <div ref={characterRef} data-model-box style={box(80, 98, 209, 241, scale)}>
        <div style={{ position: "absolute", left: 30 * scale, top: 0 }}>{character}</div>
        <ModelGear side="right" inset={18} zIndex={frameLevel} hidden={isSavingImage} />
      </div>
      {recolourableTemplateSlots.map((entry) => (
        <RecolourableTemplateSlot key={`${entry.slot}:${entry.index ?? ""}`} {...entry} ref={entry.slot === "main" ? weaponRef : undefined} />
      ))}
      <WeaponGear x={296} y={527} scale={scale} zIndex={frameLevel} hidden={isSavingImage} />
    </TemplateBox>
  );
}

/** The inventory screen that the settings choose; nothing while the settings load. */
export function InventoryPanel({ ref }: TemplateProps) {
  const [isLoading, settings] = useSettings();
  // No layout is mounted in this state, so the parent's ref holds no handle and callers must
  // expect null.
  if (isLoading || !settings) return null;
  const template = effectiveInventoryTemplate(settings.inventoryTemplate);
  switch (template) {
    case "eft":
      return <LabelledInventoryTemplate ref={ref} />;
    case "metro":
    case "metro-orange":
    case "metro-gray":
      // The three colours share one component, so a change of colour updates the mounted layout in
      // place; a change to another layout mounts a new one with new elements.
      return <RecolourableInventoryTemplate ref={ref} colour={template} />;
    default:
      // Takes the default key and whatever else has no case above.
      return <DefaultInventoryTemplate ref={ref} />;
  }
}
