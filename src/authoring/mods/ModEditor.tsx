/*
 * Edits one mod, or creates one when no mod is given, and sends the form values and the item pack
 * to the server together. The pack is downloaded separately from the record, and until it has
 * arrived, saving, adding and moving are disabled. Item edits change the local pack state, which
 * the table and the preview also draw on. Saving, deleting and moving share one lock, so none can
 * start while another is running, and each closes the editor only after it succeeded.
 */
import styled from "@emotion/styled";
import ArrowBack from "@mui/icons-material/ArrowBack";
import IconButton from "@mui/material/IconButton";
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState, type FormEvent } from "react";
import { useForm } from "react-hook-form";
import { bannerUrl } from "../../builder/mods/modListing";
import { UserRole, useAuth } from "../../frame/auth/AuthContext";
import type { CatalogItem } from "../../frame/content/catalogTypes";
import { useContent } from "../../frame/content/ContentContext";
import { modPackUrl } from "../../frame/mods/modPacks";
import { FullscreenModal } from "../../frame/ui/FullscreenModal";
import { SimpleButton } from "../../frame/ui/SimpleButton";
import { fetchJson } from "../../frame/webApi/webApiClient";
import { errorMessage } from "../accounts/errorMessage";
import { useWorkingListEdits } from "../catalogAdmin/useWorkingListEdits";
import { CatalogItemEditor } from "../catalogEditor/CatalogItemEditor";
import { ImageDropField } from "../catalogEditor/ImageDropField";
import { blankModItem, modFormDefaults, moveItemsIntoMod, softDeleted } from "./modEditing";
import { ModItemTable } from "./ModItemTable";
import { buildModPayload } from "./modPayload";
import { confirmModWrite, createMod, deleteMod, modWriteFailure, updateMod } from "./modRequests";
import { ModApprovalStatus, ModPublicationStatus, type ModFormValues, type ModRecord } from "./modTypes";
import { MoveItemsFromModButton } from "./MoveItemsFromModButton";
import type { MoveRequest } from "./moveItems";
import { useCatalogSwap } from "./useCatalogSwap";

// The builder loads only when the preview is first opened.
const ModPreviewModal = lazy(() => import("./ModPreviewModal").then((module) => ({ default: module.ModPreviewModal })));

const Header = styled.div`
  display: flex;
  flex-wrap: wrap;
  align-items: center;
  gap: 8px;
  padding: 8px 16px;
  border-bottom: 1px solid #d1d5db;
`;

/**
 * A label wrapped around its input names the input and passes clicks to it, so no ids are needed.
 */
const Field = styled.label`
  display: flex;
  flex-direction: column;
  gap: 4px;
  font-size: 14px;
  & input,
  & textarea,
  & select {
    font: inherit;
    padding: 4px 6px;
  }
`;


/** The pack as it loads: absent lists until it has come, or the reason it did not. */
type Pack = { items?: CatalogItem[]; loaded?: CatalogItem[]; failure?: string };

/**
 * Downloads the pack of a mod and holds the copy being edited. No items and no failure means it is
 * still loading; a new mod starts with two empty lists and is ready at once. Edits replace only
 * items, while loaded stays as downloaded and tells later which items were added since.
 */
function usePack(mod: ModRecord | undefined) {
  const [pack, setPack] = useState<Pack>(() => (mod ? {} : { items: [], loaded: [] }));
  const [loadedFor, setLoadedFor] = useState(mod);
  // Resets during rendering when another mod record is passed. Doing it in the effect would first
  // show the former mod's items under the new mod.
  if (loadedFor !== mod) {
    setLoadedFor(mod);
    setPack(mod ? {} : { items: [], loaded: [] });
  }
  useEffect(() => {
    if (!mod) return;
    // Belongs to this run of the effect alone: the cleanup clears it, so an answer arriving after
    // a change of mod or after unmounting is ignored and cannot overwrite a newer pack.
    let current = true;
    (async () => {
      const answer = await fetchJson(modPackUrl(mod));
      // An answer that is valid JSON but no list, such as an error object, takes the same path as
      // a failed download.
      if (!Array.isArray(answer)) throw new Error("the pack is not a list of items");
      return answer as CatalogItem[];
    })().then(
      (items) => current && setPack({ items, loaded: items }),
      (error: unknown) => current && setPack({ failure: `Failed to load items: ${errorMessage(error)}` }),
    );
    return () => {
      current = false;
    };
  }, [mod]);
  // Changes made before the pack has arrived are dropped, because there is no list to apply them
  // to. The empty dependency list keeps the function the same between renders.
  const setItems = useCallback((change: (items: CatalogItem[]) => CatalogItem[]) => setPack((state) => (state.items ? { ...state, items: change(state.items) } : state)), []);
  return { ...pack, setItems };
}

export type ModEditorProps = {
  /** The mod to edit; absent to create one. */
  mod?: ModRecord;
  /**
   * Called by the back button without asking about unsaved changes, and after a successful save,
   * deletion or move.
   */
  onClose: () => void;
};

/** A member's form for one mod: its banner, names, statuses and pack, edited with the catalog's own table and item editor. */
export function ModEditor({ mod, onClose }: ModEditorProps) {
  const { categories } = useContent();
  const { roles } = useAuth();
  // Roles may be absent; that counts as not being an approver and leaves the approval select
  // disabled.
  const isApprover = roles?.includes(UserRole.ApproveMods) ?? false;
  const { register, handleSubmit, getValues, setValue, watch } = useForm<ModFormValues>({ defaultValues: modFormDefaults(mod) });
  const { items, loaded, failure, setItems } = usePack(mod);
  // Runs with undefined until the pack is there. This is how the preview's builder comes to show
  // the mod's items, edits included.
  useCatalogSwap(items);
  const [previewOpen, setPreviewOpen] = useState(false);
  // One write at a time: a second press while one is under way would send it twice.
  const writing = useRef(false);
  // Tests for undefined and not for length: an empty pack is ready, a missing one is not.
  const ready = items !== undefined;

  // Follows the downloaded list and not the edited one, so an item added in this session stays new
  // until the pack is loaded again. With 1 and 2 loaded and 7 added, only 7 is new, and editing 2
  // does not change that.
  const loadedIds = useMemo(() => new Set(loaded?.map((item) => item.id)), [loaded]);
  const isNew = useCallback((item: CatalogItem) => !loadedIds.has(item.id), [loadedIds]);
  // The hook changes the list through setItems, so its edits land in the same state that a save
  // sends.
  const { editing, setEditing, closeItem, onOrderChanged, onItemChanged, onItemClicked, onItemSave, onItemCopy, onItemDelete } = useWorkingListEdits(setItems, softDeleted);

  // Runs an action unless another one is under way, in which case the press is silently ignored.
  // The lock is a ref because it has to take effect at once, not with the next render.
  const write = async (action: () => Promise<void>) => {
    if (writing.current) return;
    writing.current = true;
    try {
      await action();
    } finally {
      // Released on failure too; otherwise one rejected request would block further writes until
      // the editor is reopened.
      writing.current = false;
    }
  };

  const save = handleSubmit((values) =>
    write(async () => {
      // Without the whole pack a save would replace it with part of it.
      if (!items) return;
      // Without a payload nothing is sent, and the editor stays open with its values.
      const payload = buildModPayload(values, roles ?? [], items);
      if (!payload) return;
      const sent = mod ? confirmModWrite(updateMod(mod.id, payload), modWriteFailure.update) : confirmModWrite(createMod(payload), modWriteFailure.create);
      // A write that did not go through ends here: the form and the edited items remain, so the
      // user can try again.
      if (!(await sent)) return;
      window.alert(mod ? "Mod updated!" : "Mod created!");
      onClose();
    }),
  );
  const onSubmit = (event: FormEvent<HTMLFormElement>) => {
    // Forms of the modals above are portals: their submits bubble here too.
    if (event.target !== event.currentTarget) return;
    // The promise is deliberately not awaited; a form's submit handler has no use for it.
    void save(event);
  };

  const onDelete = () =>
    write(async () => {
      // The question is asked while the lock is held, and declining ends the action, which
      // releases it again.
      if (!mod || !window.confirm("Are you sure you want to delete this mod?")) return;
      if (!(await confirmModWrite(deleteMod(mod.id), modWriteFailure.delete))) return;
      window.alert("Mod deleted!");
      onClose();
    });

  const onMoveItems = (request: MoveRequest) =>
    write(async () => {
      if (!items) return;
      // Reads the form with getValues because this does not come from a submit. The unsaved form
      // values and items go along, and mod is undefined when the move happens in a mod not created
      // yet.
      const outcome = await moveItemsIntoMod({ mod, values: getValues(), roles: roles ?? [], items, request });
      if (!outcome.written) return;
      // The destination holds the items now, whatever became of the source.
      setItems(() => outcome.items);
      if (!outcome.moved) return;
      window.alert("Items moved!");
      onClose();
    });

  // Watching makes the editor render again when a banner is picked or removed, since setValue
  // alone would not show it.
  const banner = watch("bannerImage");
  // An unchanged banner is turned into an address based on the mod and the page. A newly picked
  // one is used as it is, and a removed one, stored as null, becomes undefined for the image
  // field.
  const shownBanner = mod && banner === mod.bannerImage ? bannerUrl(mod, document.baseURI) : (banner ?? undefined);

  // Stands after all the hooks, because React needs the same hooks on each render. A blank item is
  // built from the categories, so the form waits for them.
  if (!categories.length) return null;
  return (
    <form onSubmit={onSubmit} style={{ display: "flex", flexDirection: "column", height: "100vh", width: "100%", overflowY: "auto", background: "white", color: "#111827", fontFamily: "sans-serif" }}>
      <Header>
        <IconButton aria-label="back" onClick={onClose}>
          <ArrowBack />
        </IconButton>
        <SimpleButton disabled={!ready} onClick={() => ready && setEditing(blankModItem(categories))}>
          Add new item
        </SimpleButton>
        <MoveItemsFromModButton disabled={!ready} excludedModId={mod?.id} onMoveItems={(request) => void onMoveItems(request)} />
        {mod && (
          <span>
            Author: <b>{mod.authorName}</b>
          </span>
        )}
        <div style={{ marginLeft: "auto", display: "flex", gap: 8 }}>
          <SimpleButton type="secondary" onClick={() => setPreviewOpen(true)}>
            Preview
          </SimpleButton>
          {mod && (
            <SimpleButton type="destructive" onClick={() => void onDelete()}>
              Delete mod
            </SimpleButton>
          )}
          <SimpleButton buttonType="submit" disabled={!ready}>
            {mod ? "Save" : "Create"}
          </SimpleButton>
        </div>
      </Header>
      <div style={{ display: "flex", flexWrap: "wrap", gap: 24, padding: 16, flex: "none" }}>
        <ImageDropField image={shownBanner} iconWidth={200} iconHeight={200} onIconChanged={(icon) => setValue("bannerImage", icon ? icon.image : null)} />
        <div style={{ display: "grid", gridTemplateColumns: "repeat(2, minmax(220px, 360px))", gap: 12, alignContent: "start" }}>
          <Field>
            Mod name (EN):
            <input type="text" {...register("modName.en")} />
          </Field>
          <Field>
            Mod name (RU):
            <input type="text" {...register("modName.ru")} />
          </Field>
          <Field>
            Mod description (EN):
            <textarea rows={2} {...register("modDescription.en")} />
          </Field>
          <Field>
            Mod description (RU):
            <textarea rows={2} {...register("modDescription.ru")} />
          </Field>
          <Field>
            Publication status:
            <select {...register("publicationStatus")}>
              <option value={ModPublicationStatus.PUBLISHED}>Published</option>
              <option value={ModPublicationStatus.UNPUBLISHED}>Unpublished</option>
            </select>
          </Field>
          <Field>
            Approval status:
            <select {...register("approvalStatus")} disabled={!isApprover}>
              <option value={ModApprovalStatus.APPROVED}>Approved</option>
              <option value={ModApprovalStatus.PENDING}>Pending</option>
              <option value={ModApprovalStatus.REJECTED}>Rejected</option>
            </select>
          </Field>
        </div>
      </div>
      <div style={{ display: "flex", flexDirection: "column", flex: "1 0 400px" }}>
        {items ? (
          <ModItemTable items={items} isNew={isNew} onItemChanged={onItemChanged} onItemClicked={onItemClicked} onOrderChanged={onOrderChanged} />
        ) : (
          <p role={failure ? "alert" : undefined} style={{ margin: 16 }}>
            {failure ?? "Loading items..."}
          </p>
        )}
      </div>
      {editing && (
        <FullscreenModal>
          <div style={{ width: "100%", height: "100%", overflowY: "auto", background: "white" }}>
            <CatalogItemEditor
              item={editing}
              isAddingNewItem={editing.id === -1}
              onItemSave={onItemSave}
              onItemCopy={onItemCopy}
              onItemDelete={onItemDelete}
              onClose={closeItem}
            />
          </div>
        </FullscreenModal>
      )}
      {previewOpen && (
        <Suspense fallback={null}>
          <ModPreviewModal onClose={() => setPreviewOpen(false)} />
        </Suspense>
      )}
    </form>
  );
}
