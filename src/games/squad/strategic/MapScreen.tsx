import { EventModal } from "./EventModal";
import { useStrategicSelector } from "./strategicStore";
import { WorldMapView } from "./WorldMapView";

// The event leaves the list through the dialog's own dispatch, and the next one then shows.
const keepOpen = () => {};

/** The screen of type "map": the world map and, while events wait, a dialog for the oldest one. */
export function MapScreen() {
  const event = useStrategicSelector((state) => state.pmc.events[0]);
  return (
    <>
      <WorldMapView blur={false} />
      {event && <EventModal key={event.id} event={event} onClose={keepOpen} />}
    </>
  );
}
