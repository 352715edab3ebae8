import { memo, useContext } from "react";
import { CountryList, fictionalCountry } from "../../builder/itemList/countries";
import { LocaleContext } from "../../frame/locale/LocaleProvider";
import type { LocalizedText } from "../../frame/content/catalogTypes";

export type ProducerSelectProps = {
  value?: string;
  onChange: (code: string) => void;
};

/** The countries and the fictional producer, sorted together by their names in the locale. */
export function producerOptions(translate: (text: LocalizedText) => string, locale: string | undefined): { code: string; name: string }[] {
  const collator = new Intl.Collator(locale === "cn" ? "zh" : locale);
  return [...CountryList, fictionalCountry].map((entry) => ({ code: entry.code, name: translate(entry.name) })).sort((a, b) => collator.compare(a.name, b.name));
}

// Every row shows the same list: it is sorted once per locale.
const sortedByLocale = new Map<string, { code: string; name: string }[]>();

function useProducerOptions() {
  const { currentLocale, getTranslation } = useContext(LocaleContext);
  const key = currentLocale ?? "";
  let options = sortedByLocale.get(key);
  if (!options) {
    options = producerOptions(getTranslation, currentLocale);
    sortedByLocale.set(key, options);
  }
  return options;
}

/** A country select whose first option is empty. */
export const ProducerSelect = memo(function ProducerSelect({ value, onChange }: ProducerSelectProps) {
  const options = useProducerOptions();
  return (
    <select aria-label="Country" value={value ?? ""} onChange={(event) => onChange(event.target.value)} style={{ width: 140, height: 28 }}>
      <option value="" />
      {options.map((option) => (
        <option key={option.code} value={option.code}>
          {option.name}
        </option>
      ))}
    </select>
  );
});
