import { useEffect } from "react";
import { useContent } from "../../frame/content/ContentContext";
import { useBuilder } from "../state/BuilderContext";

/** Selects the first type of the first category whenever nothing is selected and that category has a type. */
export function useFirstTypeDefault(): void {
  const { categories } = useContent();
  const { selectedItemType, setSelectedItemType } = useBuilder();
  useEffect(() => {
    if (selectedItemType) return;
    const firstType = categories[0]?.types[0];
    if (firstType) setSelectedItemType({ typeId: firstType.id });
  }, [selectedItemType, categories, setSelectedItemType]);
}
