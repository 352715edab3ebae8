/*
 * Shows one text input per listed locale and reports each edit as a complete name object. It keeps
 * no state of its own, so the parent must feed the reported name back through the name prop or
 * typed text will not stay.
 */
import type { GameItem } from "./gameItem";

export type GameItemNameFieldsProps = {
  name: GameItem["name"];
  /** Given the whole name with the typed locale replaced. */
  onNameChanged: (name: GameItem["name"]) => void;
};

/**
 * The name type also allows fr, which gets no input; the spread in onChange carries an existing fr
 * value along.
 */
const locales = [
  { locale: "en", flag: "gb" },
  { locale: "ru", flag: "ru" },
  { locale: "cn", flag: "cn" },
] as const;

export function GameItemNameFields({ name, onNameChanged }: GameItemNameFieldsProps) {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 4 }}>
      <span>Name:</span>
      {locales.map(({ locale, flag }) => (
        <label key={locale} style={{ display: "flex", alignItems: "center", gap: 8 }}>
          <span className={`fi fi-${flag}`} aria-label={locale} />
          <input aria-label={`Name ${locale}`} value={name?.[locale] ?? ""} onChange={(event) => onNameChanged({ ...name, [locale]: event.target.value })} style={{ width: 300 }} />
        </label>
      ))}
    </div>
  );
}
