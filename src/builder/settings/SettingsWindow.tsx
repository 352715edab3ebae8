/*
 * Shows the builder's settings in a modal as labelled rows, each holding one select. The colour
 * scheme and language rows work through their own contexts, so they appear at once, while the
 * weapon model and inventory template rows wait for the sandbox settings to load. Those two share
 * one record, and a choice passes on a copy of it with a single field replaced. The window keeps
 * no state of its own: each select shows the value its owner currently holds. The title is
 * translated, but the row and option labels are fixed English text.
 */
import { useId, type ReactNode } from "react";
import styled from "@emotion/styled";
import MenuItem from "@mui/material/MenuItem";
import { useTranslation } from "../../frame/locale/LocaleProvider";
import { useSettings, type InventoryTemplate, type WeaponModel } from "../../frame/settings/SandboxSettingsProvider";
import { Modal } from "../../frame/ui/Modal";
import { ModalHeader } from "../../frame/ui/ModalHeader";
import { Select } from "../../frame/ui/Select";
import { WindowPanel } from "../ui/WindowPanel";
import { useColorScheme, type ColorScheme } from "./ColorSchemeProvider";
import { LanguageSelect } from "./LanguageSelect";

/**
 * T ties the values to a union such as ColorScheme, so a misspelt value does not compile.
 */
type Option<T> = { value: T; label: string };

const colorSchemeOptions: Option<ColorScheme>[] = [
  { value: "system", label: "System default" },
  { value: "light", label: "Light" },
  { value: "dark", label: "Dark" },
];

/**
 * The type checks the entries but not that they are complete: a new member of the union compiles
 * without an entry and is simply not offered.
 */
const weaponModelOptions: Option<WeaponModel>[] = [
  { value: "model", label: "Default" },
  { value: "real", label: "Equipped weapon" },
  { value: "realShaded", label: "Shape of the equipped weapon" },
];

/**
 * "marrowick" is also what the window shows when the record has no template, so it must keep its
 * entry here.
 */
const templateOptions: Option<InventoryTemplate>[] = [
  { value: "marrowick", label: "Default" },
  { value: "eft", label: "EFT" },
  { value: "metro", label: "Metro" },
  { value: "metro-orange", label: "Metro (Orange)" },
  { value: "metro-gray", label: "Metro (Gray)" },
];

const Rows = styled.div`
  display: flex;
  flex-direction: column;
  gap: 16px;
  padding: 16px;
  overflow-y: auto;
`;

/**
 * The generated id links the group to its label, so the row can be found by its name and two rows
 * on the page never share an id.
 */
function SettingRow({ label, children }: { label: string; children: ReactNode }) {
  const labelId = useId();
  return (
    <div role="group" aria-labelledby={labelId} style={{ display: "flex", flexDirection: "column", gap: 6 }}>
      <div id={labelId} style={{ fontWeight: 700 }}>
        {label}
      </div>
      {children}
    </div>
  );
}

/**
 * The select is controlled: a choice only calls `onChange`, and the shown value moves when the
 * owner passes a new one. Without a colour scheme provider, for example, choosing "Dark" leaves
 * "System default" on show. Option values serve as keys and so must be unique within a list.
 */
function OptionSelect<T extends string>({ value, options, onChange }: { value: T | ""; options: Option<T>[]; onChange: (value: T) => void }) {
  return (
    <Select<T> value={value} onChange={onChange} style={{ width: "100%", height: 30 }}>
      {options.map((option) => (
        <MenuItem key={option.value} value={option.value}>
          {option.label}
        </MenuItem>
      ))}
    </Select>
  );
}

/** The builder's settings; every choice takes effect at once and is stored by its own owner. */
export function SettingsWindow({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  const { darkMode, setDarkMode } = useColorScheme();
  const [isLoading, settings, setSettings] = useSettings();
  const title = t("SettingsWindow.settings");

  // The last two rows need the loaded record, since their handlers spread it: with `{ weaponModel:
  // "real" }` loaded, choosing "metro" passes on both fields. Offering them earlier would leave
  // nothing to spread, and the choice would drop the other stored field.
  return (
    <Modal noScroll onDismiss={onClose} aria-label={title}>
      <WindowPanel style={{ width: 360 }}>
        <ModalHeader onClose={onClose}>{title}</ModalHeader>
        <Rows>
          <SettingRow label="Color scheme">
            <OptionSelect value={darkMode} options={colorSchemeOptions} onChange={setDarkMode} />
          </SettingRow>
          <SettingRow label="Language">
            <LanguageSelect />
          </SettingRow>
          {!isLoading && settings && (
            <>
              <SettingRow label="Weapon model">
                <OptionSelect value={settings.weaponModel} options={weaponModelOptions} onChange={(weaponModel) => setSettings({ ...settings, weaponModel })} />
              </SettingRow>
              <SettingRow label="Inventory template">
                <OptionSelect
                  value={settings.inventoryTemplate ?? "marrowick"}
                  options={templateOptions}
                  onChange={(inventoryTemplate) => setSettings({ ...settings, inventoryTemplate })}
                />
              </SettingRow>
            </>
          )}
        </Rows>
      </WindowPanel>
    </Modal>
  );
}
