/*
 * Draws one incident as a card that acts as a button, with an optional tick box inside it. The
 * card keeps no state: the tick comes in as a prop and changes go out through onChanged. Clicks on
 * the tick box are stopped before they reach the card, so ticking does not also open the incident.
 */
import { CheckBox } from '../../../../torvel_ui_kit/src/selection/checkbox';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import type { OrderEntity } from '../../../common/entity/order';
import { GeoZoneCard } from '../../../common/ui/widgets/product/geozone_card';
import './order_list_views.css';

type IncidentCardProps = {
  readonly incident: OrderEntity;
  readonly onTap: () => void;
  /**
   * Shown as given; the box changes only when the owner passes a new value.
   */
  readonly ticked: boolean;
  /**
   * False leaves the box out altogether. The grey background follows the incident's own
   * isNotAvailable, so the caller has to keep the two in step.
   */
  readonly tickable: boolean;
  readonly onChanged: (value: boolean) => void;
};

/** An incident of the period: grey when it is out of the packer's hands, tickable otherwise. */
export function IncidentCard({ incident, onTap, ticked, tickable, onChanged }: IncidentCardProps) {
  // Without a geo zone a 16 px spacer stands in its place, because the card has no left padding of
  // its own.
  return (
    <div
      className="incident-list-card"
      role="button"
      tabIndex={0}
      aria-label={`Инцидент №${incident.incidentNumberStr ?? ''}`}
      style={{
        borderRadius: 13,
        border: '1px solid #ccd0d6',
        background: incident.isNotAvailable ? '#00000033' : 'transparent',
        padding: '8px 12px 8px 0',
      }}
      onClick={onTap}
      onKeyDown={(event) => {
        // A div with the button role gets no key handling from the browser, so Enter is wired by
        // hand.
        if (event.key === 'Enter') onTap();
      }}
    >
      {incident.isGeoZone ? <GeoZoneCard.big geoZone={incident.geoZone!} /> : <div style={{ width: 16 }} />}
      <div className="incident-list-card__main">
        <div
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 }}
        >
          <span style={TorvelTextStyles.bodyPrimarySemibold.css}>
            {`Инцидент  №${incident.incidentNumberStr ?? ''}`}
          </span>
          {tickable && (
            <div onClick={(event) => event.stopPropagation()}>
              <CheckBox
                value={ticked}
                width={40}
                height={40}
                label={`Выбрать инцидент №${incident.incidentNumberStr ?? ''}`}
                onChanged={onChanged}
              />
            </div>
          )}
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
          <span style={{ ...TorvelTextStyles.bodySecondary.css, color: '#5d6875' }}>
            {`Кол-во позиций: ${incident.itemCount}`}
          </span>
          <span style={{ ...TorvelTextStyles.button.css, color: '#a42252' }}>
            {incident.incidentType?.title ?? ''}
          </span>
        </div>
      </div>
    </div>
  );
}
