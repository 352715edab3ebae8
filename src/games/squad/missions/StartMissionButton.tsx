/*
 * Puts a fixed label on an AmberBlock and forwards its click.
 */
import { AmberBlock } from "./AmberBlock";

export function StartMissionButton({ onClick }: { onClick: () => void }) {
  return <AmberBlock onClick={onClick}>Start Mission</AmberBlock>;
}
