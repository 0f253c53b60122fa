/*
 * Draws the sector list from LayoutCubit's state through RequestStateView, which receives the
 * error text, the retry callback and the builders for progress and content. No tick is held here:
 * a row passes its zone's id up to the cubit, and its box shows what the zone in the current state
 * says. The reset button likewise only calls the cubit.
 */
import { IonSpinner } from '@ionic/react';
import { useBloc } from '../../../../core/bloc/bloc_react';
import type { Zone } from '../../../../models/merchandizer/person_zone';
import { RequestStateView } from '../../../../packer_core/request_state_view';
import { CheckBox } from '../../../../torvel_ui_kit/src/selection/checkbox';
import { h, w } from '../../../../torvel_ui_kit/theme/size_units';
import { TorvelColors } from '../../../../torvel_ui_kit/theme/torvel_colors';
import { TorvelTextStyles } from '../../../../torvel_ui_kit/theme/torvel_text_style';
import { LayoutCubit } from '../blocs/layout_cubit';
import type { LayoutState } from '../blocs/layout_state';
import './layout_widgets.css';

/** The sectors of the chosen store with their ticks; a spinner while sending, a retry after a failed load. */
export function LayoutZones() {
  const cubit = useBloc(LayoutCubit);
  // The builder narrows on the state's kind because zones are read from the loaded state. A loaded
  // state with no zones also gives null, so the reset button never stands above an empty list.
  return (
    <RequestStateView<LayoutState>
      type={LayoutCubit}
      errorText="Не удалось загрузить склады"
      onRetry={() => void cubit.loadData()}
      loadingBuilder={() => (
        <div className="layout-zones__progress" style={{ padding: h(16) }}>
          <IonSpinner name="crescent" aria-label="Загрузка" style={{ color: TorvelColors.accentDark }} />
        </div>
      )}
      builder={(state) =>
        state.kind === 'loaded' && state.zones.length > 0 ? (
          <div className="layout-zones" role="group" aria-label="Сектора">
            <div className="layout-zones__reset">
              <button
                type="button"
                className="layout-zones__reset-button"
                style={{ ...TorvelTextStyles.button.css, color: TorvelColors.accentDark }}
                onClick={() => void cubit.resetAll()}
              >
                Сбросить
              </button>
            </div>
            {state.zones.map((zone, index) => (
              <ZoneRow
                key={zone.id ?? `no-id-${index}`}
                zone={zone}
                onToggle={(id) => cubit.setActiveZone(id)}
              />
            ))}
          </div>
        ) : null
      }
    />
  );
}

/** One sector: its name, its open tasks in grey and the tick; the row itself does nothing on a tap. */
function ZoneRow({ zone, onToggle }: { readonly zone: Zone; readonly onToggle: (zoneId: string) => void }) {
  // Missing info drops the count and shows the box unticked. A count of 0 is still printed, since
  // the test is for undefined and not for a falsy value.
  const info = zone.additionalInfo;
  const id = zone.id;
  // The box takes w(20) for its height too, so it stays square even where h and w scale
  // differently.
  return (
    <div className="layout-zone" style={{ padding: `${h(8)} ${w(16)}` }}>
      <span style={TorvelTextStyles.bodyPrimary.css}>
        {`${zone.name}  `}
        {info !== undefined && (
          <span style={{ color: TorvelColors.textSecondary }}>{`  ${info.totalActiveTask}`}</span>
        )}
      </span>
      <CheckBox
        value={info?.active === true}
        width={w(20)}
        height={w(20)}
        label={zone.name}
        // A sector without an id or without the merchandiser's state in it cannot be ticked.
        onChanged={() => {
          // A zone without an id is still listed, under a key made from its index, so its tap has
          // to be stopped here before it reaches the cubit.
          if (id !== undefined && info !== undefined) onToggle(id);
        }}
      />
    </div>
  );
}
