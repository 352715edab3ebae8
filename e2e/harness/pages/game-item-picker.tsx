import { useState } from "react";
import { GameItemPicker } from "../../../src/games/world/items/GameItemPicker";
import type { GameItem } from "../../../src/games/world/items/gameItem";

/** The game item picker in multiple selection, and the ids of what it last yielded. */
export default function GameItemPickerPage() {
  const [picked, setPicked] = useState<GameItem[]>();
  return (
    <div style={{ display: "flex", height: "100vh" }}>
      <GameItemPicker singleSelection={false} onItemsSelected={setPicked} />
      <output aria-label="Picked">{picked ? JSON.stringify(picked.map((item) => item.id)) : "nothing yet"}</output>
    </div>
  );
}
