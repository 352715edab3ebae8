import { useEffect, type Dispatch } from "react";
import { useContent } from "../../frame/content/ContentContext";
import { updateCategories, type CategoriesAction, type CategoriesState } from "./categoriesSlice";

/**
 * Keeps the local tree and the catalog context's categories together: the catalog's tree is loaded into
 * the empty slice, and every non-empty state of the slice is copied back at once. The empty starting state
 * is never copied, so the catalog's tree is not wiped while it loads; and a copied tree is not loaded again
 * because the slice is no longer empty.
 */
export function useCategoriesSync(state: CategoriesState, dispatch: Dispatch<CategoriesAction>) {
  const { categories, setCategories } = useContent();
  const isEmpty = state.categories.length === 0;

  useEffect(() => {
    if (categories.length > 0 && isEmpty) dispatch(updateCategories(categories));
  }, [categories, isEmpty, dispatch]);

  useEffect(() => {
    if (state.categories.length > 0) setCategories(state.categories);
  }, [state, setCategories]);
}
