import type { ItemModel } from "../../frame/content/catalogTypes";

export const femaleHeadImages = ["head_female_1.png", "head_female_2.png"];
export const darkHeadImages = ["head_black_0.png"];

/** Head picture names, indexed by the builder's head index; drawn from "/base/model/head_/". */
export const headImages = [
  "head_a.png",
  "head_b.png",
  "head_c.png",
  "head_d.png",
  "head_e.png",
  "head_f.png",
  "head_g.png",
  "head_h.png",
  ...femaleHeadImages,
  ...darkHeadImages,
];

export const headImageFolder = "/base/model/head_/";

/** A base body stands in for the clothes when none are worn. */
export type BaseBody = ItemModel & { type: "clothes"; imgBody: string; imgUnarmed: string; imgArmedRight: string; imgArmedLeft: string };

export const defaultBaseBody: BaseBody = {
  type: "clothes",
  imgBody: "/base/model/body_/c_nude.png",
  imgUnarmed: "/base/model/unarmed_/u_nude.png",
  imgArmedRight: "/base/model/armed_/a_nude_right.png",
  imgArmedLeft: "/base/model/armed_/a_nude_left.png",
};

export function femaleBaseBody(femaleNumber: number): BaseBody {
  return {
    type: "clothes",
    imgBody: femaleNumber === 0 ? "/base/model/body_/c_nude_female_1.png" : "/base/model/body_/c_nude_female_2.png",
    imgUnarmed: "/base/model/unarmed_/u_nude_female.png",
    imgArmedRight: "/base/model/armed_/a_nude_female.png",
    imgArmedLeft: "/base/model/armed_/a_nude_left.png",
  };
}

export const darkBaseBody: BaseBody = {
  type: "clothes",
  imgBody: "/base/model/character/body_black_0.png",
  imgUnarmed: "/base/model/character/unarmed_black_0.png",
  imgArmedRight: "/base/model/character/armed_right_black_0.png",
  imgArmedLeft: "/base/model/character/armed_left_black_0.png",
};

/** The base body that matches the head picture at a head index. */
export function baseBodyForHead(headIndex: number): BaseBody {
  const head = headImages[headIndex];
  const female = femaleHeadImages.indexOf(head);
  if (female >= 0) return femaleBaseBody(female);
  if (darkHeadImages.includes(head)) return darkBaseBody;
  return defaultBaseBody;
}

export function isDarkHead(headIndex: number): boolean {
  return darkHeadImages.includes(headImages[headIndex]);
}

export type BodySkinPatternImages = { body?: string };
export type ArmsSkinPatternImages = { unarmed?: string; armedRight?: string; armedLeft?: string };

const character = "/base/model/character/";

/** Overlay that paints the skin left bare by clothes in the dark skin tone, for a body pattern letter. */
export function bodySkinPatternImages(letter: string | undefined): BodySkinPatternImages {
  return letter !== undefined && ["A", "B", "C", "D", "E"].includes(letter) ? { body: `${character}cloth_body_black_${letter}.png` } : {};
}

const armsPatterns: Record<string, ArmsSkinPatternImages> = {
  A: {
    unarmed: `${character}cloth_unarmed_black_A.png`,
    armedRight: `${character}cloth_armed_right_black_A.png`,
    armedLeft: `${character}cloth_armed_left_black_A.png`,
  },
  B: {
    unarmed: `${character}cloth_unarmed_black_B.png`,
    armedRight: `${character}cloth_armed_right_black_B.png`,
    armedLeft: `${character}cloth_armed_left_black_A.png`,
  },
  C: {
    unarmed: `${character}unarmed_black_0.png`,
    armedRight: `${character}armed_right_black_0.png`,
    armedLeft: `${character}armed_left_black_0.png`,
  },
};

/** Arm overlays in the dark skin tone for an arms pattern letter; empty for any other value. */
export function armsSkinPatternImages(letter: string | undefined): ArmsSkinPatternImages {
  return letter !== undefined && Object.hasOwn(armsPatterns, letter) ? { ...armsPatterns[letter] } : {};
}
