import { createContext } from "react";

export type ScaleContextValue = {
  /** Factor from model and template units to CSS pixels; positive, at most 1. */
  scale: number;
  /** True only while the image export draws its own copy of the inventory. */
  isSavingImage: boolean;
};

export const ScaleContext = createContext<ScaleContextValue>({ scale: 1, isSavingImage: false });
