/*
 * Lets a zone packer pick the assembly zone to work in and go on to the time slots. Opening the
 * screen creates two cubits: one loads the list, the other holds the choice. The list's state is
 * drawn through the request view, whose retry calls the same load again. A tap on a row goes to
 * the choice cubit, which stores the id before it emits, and that emitted zone both marks the row
 * and enables the button in the footer. The title reads the shop's cubit, which has to be provided
 * above this screen.
 */
import { IonContent, IonFooter, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { BlocProvider, provide, useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { fallbackToastText } from '../../../../../core/requestable_cubit';
import { StringExtensions } from '../../../../../efficency/string_extensions';
import type { AssemblyZone } from '../../../../../models/packer/assembly_zone';
import { RequestStateView } from '../../../../../packer_core/request_state_view';
import { TimeSlotRoute } from '../../../../../services/navigation/route_classes';
import { useRouter } from '../../../../../services/navigation/route_context';
import { TorvelAssets } from '../../../../../torvel_ui_kit/assets/assets_gen';
import { ExpandedElevatedButton } from '../../../../../torvel_ui_kit/src/buttons/expanded_elevated_button';
import { h, w } from '../../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { AbsPullToRefresh } from '../../../../common/components/abs_pull_to_refresh';
import { RadioMark } from '../../../../common/components/radio_mark';
import { ShopCubit } from '../../../../shop/ui/blocs/shop_cubit';
import { AssemblyZoneCubit } from '../blocs/assembly_zone_cubit';
import { AssemblyZonesCubit } from '../blocs/assembly_zones_cubit';
import type { AssemblyZonesState } from '../blocs/assembly_zones_state';
import './assembly_zones_screen.css';

/** The zone packer's first screen: its own zone choice, the zones loaded as it opens. */
export default function AssemblyZonesScreen() {
  // The choice starts empty whenever these providers create their cubits, even if the storage
  // still holds an id from earlier, so the packer has to tap a zone before going on.
  return (
    <BlocProvider
      providers={[
        provide(AssemblyZoneCubit, () => new AssemblyZoneCubit()),
        provide(AssemblyZonesCubit, () => {
          const cubit = new AssemblyZonesCubit();
          // The load is started without waiting because the provider needs the cubit at once;
          // until the answer comes, the cubit is in its loading state.
          void cubit.loadData();
          return cubit;
        }),
      ]}
    >
      <AssemblyZonesPage />
    </BlocProvider>
  );
}

/**
 * Kept apart from the screen component because its hooks look up cubits that must be provided by a
 * parent.
 */
function AssemblyZonesPage() {
  const zones = useBloc(AssemblyZonesCubit);
  // The footer button gets an onPressed only once this is defined. As the cubit emits after the id
  // is written, the next screen can't be opened from here before the storage holds the chosen id.
  const chosen = useBlocState(AssemblyZoneCubit);
  const router = useRouter();
  return (
    <IonPage className="assembly-zones-screen">
      <IonHeader className="torvel-app-bar ion-no-border">
        <IonToolbar className="torvel-app-bar__toolbar">
          <div className="torvel-app-bar__row" style={{ paddingInlineStart: w(16), gap: w(8) }}>
            {TorvelAssets.images.qivLogoPacker.image({ width: 32, height: 32, alt: 'QIV' })}
            <RoleWord />
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <AbsPullToRefresh holder={AssemblyZonesCubit}>
          <div className="assembly-zones-screen__body" style={{ padding: `${h(16)} ${w(16)}`, gap: h(16) }}>
            <h2 style={{ ...TorvelTextStyles.h3.css, textAlign: 'center', margin: 0 }}>
              Выберите зону для работы
            </h2>
            <RequestStateView<AssemblyZonesState>
              type={AssemblyZonesCubit}
              errorText={fallbackToastText}
              onRetry={() => void zones.loadData()}
              builder={(state) => (state.kind === 'loaded' ? <ZoneList zones={state.zones} /> : null)}
            />
          </div>
        </AbsPullToRefresh>
      </IonContent>
      <IonFooter
        className="ion-no-border assembly-zones-screen__footer"
        style={{ padding: `${h(8)} ${w(16)}` }}
      >
        <ExpandedElevatedButton
          caption="Продолжить"
          {...(chosen === undefined ? {} : { onPressed: () => void router.push(new TimeSlotRoute()) })}
        />
      </IonFooter>
    </IonPage>
  );
}

/** The current role's key, capitalised; "Packer" while the shop holds no role. */
function RoleWord() {
  const shop = useBlocState(ShopCubit);
  // Both a shop that isn't loaded and a loaded shop with no role end up undefined here, and so
  // share the default word.
  const role = shop.kind === 'loaded' ? shop.currentRole : undefined;
  return (
    <div
      className="torvel-app-bar__title"
      role="heading"
      aria-level={1}
      style={TorvelTextStyles.bodyPrimarySemibold.css}
    >
      {role === undefined ? 'Packer' : StringExtensions.capitalizeFirstLetter(role.loginPath)}
    </div>
  );
}

/**
 * Draws the zones as radio buttons in the order given. A tap doesn't change the row directly: it
 * calls the cubit, and the row is marked when the cubit emits the zone.
 */
function ZoneList({ zones }: { readonly zones: readonly AssemblyZone[] }) {
  const cubit = useBloc(AssemblyZoneCubit);
  const chosen = useBlocState(AssemblyZoneCubit);
  // Without zones no radiogroup is drawn, so assistive technology doesn't meet an empty group.
  if (zones.length === 0) return null;
  return (
    <div className="assembly-zones-screen__list" role="radiogroup" aria-label="Зоны сборки">
      {zones.map((zone, index) => {
        // Compared with equals, not by identity, because a reload builds new zone objects: with
        // === the mark would vanish after each refresh.
        const selected = chosen !== undefined && zone.equals(chosen);
        // This only sets aria-disabled, which doesn't stop clicks; the refusal itself is made in
        // setAssemblyZone, which ignores a zone without an id.
        const choosable = AssemblyZoneCubit.canChoose(zone);
        return (
          <button
            key={index}
            type="button"
            role="radio"
            aria-checked={selected}
            aria-disabled={!choosable}
            aria-label={zone.name}
            className="assembly-zones-screen__zone"
            style={{ padding: `${h(12)} 0`, gap: w(12) }}
            onClick={() => void cubit.setAssemblyZone(zone)}
          >
            <span style={TorvelTextStyles.h3Regular.css}>{zone.name}</span>
            <RadioMark selected={selected} />
          </button>
        );
      })}
    </div>
  );
}
