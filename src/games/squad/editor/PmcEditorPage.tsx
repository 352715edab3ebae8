/*
 * Shows an editor for two lists of soldier templates, with the game item table on a second tab.
 * usePmcEditorState supplies the node's value and a save function; each value that arrives
 * replaces the form, and the sections read and change that form through its context. Edits stay in
 * the form until Save submits it, and a submit before the first value does nothing.
 */
import { useEffect, useState } from "react";
import { FormProvider, useForm, useFormContext, useWatch } from "react-hook-form";
import { realtimeDatabase } from "../../../frame/platform/database/realtimeDatabase";
import { SimpleButton } from "../../../frame/ui/SimpleButton";
import { GameItemsEditor } from "../../world/items/GameItemsEditor";
import { formValuesOf, newSoldierTemplate, type PmcEditorForm } from "./pmcEditorState";
import { SoldierTemplateEditor } from "./SoldierTemplateEditor";
import { usePmcEditorState } from "./usePmcEditorState";

type Tab = "State" | "Items";
/**
 * The labels double as the tab state's values, and their order is the order in the bar.
 */
const tabs: Tab[] = ["State", "Items"];
const tabBarHeight = 40;

function TemplatesSection({ title, name }: { title: string; name: "initialSquad" | "enemyTemplates" }) {
  const { control, getValues, setValue } = useFormContext<PmcEditorForm>();
  // Watching redraws the section when its list changes; a node without this list counts as an
  // empty one.
  const templates = useWatch({ control, name }) ?? [];
  if (name === "enemyTemplates") console.log("Enemy templates", templates);
  // Reads the list at the time of the click, not from the last render, and sets a new array with
  // the new soldier at the end. The id is taken here too, so one is used up per click.
  const add = () => setValue(name, [...(getValues(name) ?? []), newSoldierTemplate(realtimeDatabase().newId())], { shouldDirty: true });
  return (
    <section data-templates-section={name} style={{ display: "flex", flexDirection: "column", gap: 8 }}>
      <h2 style={{ margin: 0, fontSize: 20, fontWeight: "bold" }}>{title}</h2>
      <div style={{ display: "flex", gap: 8, alignItems: "flex-start", overflowX: "auto", paddingBottom: 4 }}>
        {templates.map((template, index) => (
          <SoldierTemplateEditor key={template.id ?? index} fieldName={`${name}.${index}`} />
        ))}
        <SimpleButton type="secondary" onClick={add}>
          Add soldier
        </SimpleButton>
      </div>
    </section>
  );
}

/** The squad game's editor: the node "pmc" (the first squad and the enemy templates) and the game item table. */
export function PmcEditorPage() {
  // The state is undefined until the first answer and null when the node does not exist; the
  // checks below rely on that difference.
  const [state, save] = usePmcEditorState();
  // Starts as the form of a missing node, so the sections can be drawn before any answer.
  const form = useForm<PmcEditorForm>({ defaultValues: formValuesOf(null) });
  // Opening Items unmounts both sections, but their edits survive: the form belongs to this page,
  // and the library keeps the values of unmounted fields by default.
  const [tab, setTab] = useState<Tab>("State");
  const { reset } = form;

  // Every value of the node replaces the form, the echo of our own Save included.
  useEffect(() => {
    // A null passes this check, so a missing node also replaces the form.
    if (state !== undefined) reset(formValuesOf(state));
  }, [state, reset]);

  // handleSubmit stops the browser's own form submission, which would reload the page, and passes
  // on the form's current values.
  const submit = form.handleSubmit((values) => {
    // Before the first answer the form is not the node's value, so writing it could wipe the node.
    if (state === undefined) return;
    console.log("PMC editor values", values);
    save(values);
  });

  return (
    <FormProvider {...form}>
      <div data-pmc-editor="" style={{ position: "fixed", inset: 0, display: "flex", flexDirection: "column", background: "#f9fafb", color: "black" }}>
        <form onSubmit={submit} style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: 16, padding: "8px 16px", borderBottom: "1px solid #d1d5db", background: "white" }}>
          <h1 style={{ margin: 0, fontSize: 24, fontWeight: "bold" }}>PMC Editor</h1>
          <SimpleButton buttonType="submit">Save</SimpleButton>
        </form>
        <div style={{ flex: 1, position: "relative", overflowY: "auto" }}>
          {tab === "State" ? (
            <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 24 }}>
              <TemplatesSection title="Initial Squad" name="initialSquad" />
              <TemplatesSection title="Enemy Templates" name="enemyTemplates" />
            </div>
          ) : (
            <div style={{ position: "absolute", inset: 0, background: "white" }}>
              <GameItemsEditor />
            </div>
          )}
        </div>
        <nav role="tablist" style={{ height: tabBarHeight, flexShrink: 0, display: "flex", background: "#f3f4f6", borderTop: "1px solid #d1d5db" }}>
          {tabs.map((label) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={tab === label}
              onClick={() => setTab(label)}
              style={{ flex: 1, border: "none", cursor: "pointer", background: tab === label ? "#1d4ed8" : "transparent", color: tab === label ? "white" : "black" }}
            >
              {label}
            </button>
          ))}
        </nav>
      </div>
    </FormProvider>
  );
}
