import type { CSSProperties } from "react";

const blueBloc = new Set(["BEL", "CAN", "FIN", "SWE", "DEU", "IRL", "GRL", "DNK", "ESP", "AUS", "NZL", "JPN", "KOR", "FRA", "GBR", "GRC", "ISL", "ITA", "LUX", "NLD", "NOR", "PRT", "USA", "CHE", "AUT"]);
const redBloc = new Set(["CZE", "HUN", "EST", "LTU", "LVA", "POL", "BGR", "ROU", "SVK", "CUB", "BLR", "RUS", "UKR", "ARM", "AZE", "GEO", "KAZ", "KGZ", "MDA", "TJK", "TKM", "UZB", "MNG"]);

const blue = "rgb(31, 60, 139)";
const red = "rgb(139, 55, 33)";
const shade = "rgba(0, 0, 0, 0.5)";

/** How a country of the world map is drawn, by its alpha-3 code; the pointer over it changes nothing. */
export function countryStyle(id: string): CSSProperties {
  if (blueBloc.has(id)) return { fill: blue, stroke: blue, outline: "none" };
  if (redBloc.has(id)) return { fill: red, stroke: red, outline: "none" };
  return { fill: shade, stroke: shade, strokeWidth: 0.75, outline: "none" };
}
