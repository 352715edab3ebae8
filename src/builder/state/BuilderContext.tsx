import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from "react";
import { useRouter } from "next/router";
import { defaultCharacterModel, type CharacterModel } from "../../frame/bodyLayers/bodyLayers";

/** What the type tree selects; subtypeId "other" stands for the type's items without a subtype. */
export type ItemTypeSelection = { typeId: string; subtypeId?: string };

/** Filters of the item list; an absent field filters nothing. */
export type ItemFilters = {
  /** Pack ids whose items stay; items without a pack id always stay. */
  packs?: string[];
  country?: string;
  nonFictionOnly?: boolean;
  modItemsOnly?: boolean;
  /** Only the calendar year counts. */
  yearStart?: Date;
  yearEnd?: Date;
};

export type ItemSorting = "default" | "name" | "country" | "year";

export type BuilderContextValue = {
  selectedItemType?: ItemTypeSelection;
  setSelectedItemType: (selection: ItemTypeSelection | undefined) => void;
  headIndex: number;
  setHeadIndex: (headIndex: number) => void;
  filters: ItemFilters;
  setFilters: (filters: ItemFilters) => void;
  sorting: ItemSorting;
  setSorting: (sorting: ItemSorting) => void;
  model: CharacterModel;
  setModel: (model: CharacterModel) => void;
};

const ignore = () => {};

export const BuilderContext = createContext<BuilderContextValue>({
  selectedItemType: undefined,
  setSelectedItemType: ignore,
  headIndex: 0,
  setHeadIndex: ignore,
  filters: {},
  setFilters: ignore,
  sorting: "default",
  setSorting: ignore,
  model: defaultCharacterModel(),
  setModel: ignore,
});

export function useBuilder(): BuilderContextValue {
  return useContext(BuilderContext);
}

/** The values of the URL query key "pack" as a list, or nothing when the key is absent. */
export function packsFromQuery(value: string | string[] | undefined): string[] | undefined {
  if (value === undefined) return undefined;
  return Array.isArray(value) ? value : [value];
}

/** The builder's selection, item filters and character, kept for as long as the provider is mounted. */
export function BuilderProvider({ children }: { children?: ReactNode }) {
  const router = useRouter();
  const [selectedItemType, setSelectedItemType] = useState<ItemTypeSelection | undefined>(undefined);
  const [headIndex, setHeadIndex] = useState(0);
  const [filters, setFilters] = useState<ItemFilters>({});
  const [sorting, setSorting] = useState<ItemSorting>("default");
  const [model, setModel] = useState<CharacterModel>(defaultCharacterModel);

  const { isReady, query } = router;
  useEffect(() => {
    if (!isReady) return;
    const packs = packsFromQuery(query.pack);
    setFilters(packs ? { packs } : {});
  }, [isReady, query]);

  const value = useMemo<BuilderContextValue>(
    () => ({ selectedItemType, setSelectedItemType, headIndex, setHeadIndex, filters, setFilters, sorting, setSorting, model, setModel }),
    [selectedItemType, headIndex, filters, sorting, model],
  );
  return <BuilderContext.Provider value={value}>{children}</BuilderContext.Provider>;
}
