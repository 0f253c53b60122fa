import { useState } from 'react';
import { useScreenMedia } from '../torvel_ui_kit/src/utils/screen_media';
import type { PackerUnclosedIncident } from '../features/common/entity/packer_unclosed_incident';
import { IncidentNotificationCard } from '../features/incidents/ui/widgets/incident_notification_card';
import { TimerUtils } from '../utils/timer_utils';
import type { Clock } from '../platform/clock/clock';

type IncidentNotificationListViewProps = {
  readonly incidents: readonly PackerUnclosedIncident[];
  readonly clock: Clock;
  /** Opens the details of one incident (or says they are already open). */
  readonly onOpen: (incident: PackerUnclosedIncident) => void;
};

/** The incident cards, at most a 3.5th of the screen high; the list scrolls when taller. */
export function IncidentNotificationListView({
  incidents,
  clock,
  onOpen,
}: IncidentNotificationListViewProps) {
  const height = useScreenMedia()?.size.height ?? window.innerHeight;
  return (
    <div className="incident-list" style={{ maxHeight: height / 3.5 }}>
      {incidents.map((incident) => (
        // Keyed by incident: a card keeps its own countdown when others come and go.
        <IncidentCardItem key={incident.incidentId} incident={incident} clock={clock} onOpen={onOpen} />
      ))}
    </div>
  );
}

function IncidentCardItem({
  incident,
  clock,
  onOpen,
}: {
  readonly incident: PackerUnclosedIncident;
  readonly clock: Clock;
  readonly onOpen: (incident: PackerUnclosedIncident) => void;
}) {
  // Counted from the moment the card is first shown.
  const [secondsLeft] = useState(() => secondsOf(incident.regDt, clock));
  return (
    <div className="incident-list__item">
      <IncidentNotificationCard
        orderId={incident.orderId}
        cause={incident.cause}
        secondsLeft={secondsLeft}
        createdAt={incident.regDt.slice(incident.regDt.lastIndexOf(' ') + 1)}
        onTap={() => onOpen(incident)}
        clock={clock}
      />
    </div>
  );
}

// A registration time the parser cannot read counts as already late, never as an error.
function secondsOf(regDt: string, clock: Clock): number {
  try {
    return TimerUtils.getHaveSeconds(regDt, clock);
  } catch {
    return 0;
  }
}
