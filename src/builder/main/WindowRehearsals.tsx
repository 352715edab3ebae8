import { Suspense, useCallback, useState, type ReactElement } from "react";
import { useContent } from "../../frame/content/ContentContext";
import { HiddenRehearsal } from "../../frame/ui/HiddenRehearsal";
import { whenIdle } from "./preloadable";
import { CharacterModelEditor, FilterPanel, ModsWindow, SaveImageWindow, SavesWindow, SettingsWindow, UpdateWindow, WeaponEditor } from "./windows";

const ignore = () => {};

/**
 * Once the windows' code is in, draws each window once off the page, one after another while the page is
 * idle, so that a first opening costs no more than a later one.
 */
export function WindowRehearsals() {
  const { items, updates } = useContent();
  const [step, setStep] = useState(0);
  const next = useCallback(() => whenIdle(() => setStep((done) => done + 1)), []);
  const rehearsals: (() => ReactElement)[] = [
    () => <FilterPanel />,
    () => <SettingsWindow onClose={ignore} />,
    () => <SavesWindow onClose={ignore} />,
    () => <ModsWindow onClose={ignore} />,
    () => <UpdateWindow updates={updates} items={items} onClose={ignore} />,
    () => <CharacterModelEditor onClose={ignore} />,
    () => <WeaponEditor onClose={ignore} />,
    () => <SaveImageWindow onClose={ignore} />,
  ];
  const rehearsal = rehearsals[step];
  if (!rehearsal) return null;
  return (
    // A window whose code failed to load suspends; the empty fallback ends its rehearsal.
    <HiddenRehearsal key={step} onDrawn={next}>
      <Suspense fallback={null}>{rehearsal()}</Suspense>
    </HiddenRehearsal>
  );
}
