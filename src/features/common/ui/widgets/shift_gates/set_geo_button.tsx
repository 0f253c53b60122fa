/*
 * Gives GeoCubit a test position from one of two sources: a pair of typed coordinates, or the
 * centre of a shop picked from a list. Both end in needTestFlow with a LatLng, while the last
 * button calls loadData on the same cubit instead. The list comes from a TestShopCubit that the
 * panel creates for itself and mirrors into React state through a subscription; the panel requests
 * it when the shops button is pressed.
 */
import { IonButton } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { ToastNotificationType } from '../../../../../core/toast/toast_notification_type';
import { ExpandedElevatedButton } from '../../../../../torvel_ui_kit/src/buttons/expanded_elevated_button';
import { HBox } from '../../../../../torvel_ui_kit/src/custom_components/h_box';
import { TextEditingController } from '../../../../../torvel_ui_kit/src/textfield/text_editing_controller';
import { TorvelTextField } from '../../../../../torvel_ui_kit/src/textfield/torvel_textfield';
import { h, w } from '../../../../../torvel_ui_kit/theme/size_units';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { defaultTestLocation } from '../../../../app/test_settings';
import { LatLng } from '../../../entity/lat_lng';
import { GeoCubit } from '../../../../shop/ui/blocs/geo_cubit';
import { TestShopCubit } from '../../../../shop/ui/blocs/test_shop_cubit';
import { TestShopRepositoryToken } from '../../../../shop/domain/test_shop_repository';
import { useService } from '../../../../../core/use_service';

/** Where the default test position is. */
const defaultPlace = 'Даркстор Алматы, пр. Абая 150';

/**
 * An optional sign, then digits with an optional fraction, or a fraction alone. "43,", "-.5" and
 * "+76.9" pass; "", "1e3" and "1.2.3" do not. The test has to come before Number, which would turn
 * an empty text into 0.
 */
const decimal = /^[+-]?(\d+([.,]\d*)?|[.,]\d+)$/;

/** A typed coordinate, a comma taken for the decimal point; none when it is not a number. */
export function parseCoordinate(text: string): number | undefined {
  const trimmed = text.trim();
  if (!decimal.test(trimmed)) return undefined;
  // Replacing one comma is enough, since the pattern allows a single separator: " 43,25 " is
  // trimmed, becomes "43.25" and gives 43.25.
  return Number(trimmed.replace(',', '.'));
}

/** The stage panel: a typed test position, a test shop, or the production check. */
export function SetGeoButton() {
  const geo = useBloc(GeoCubit);
  // The panel's own list of test shops.
  const repository = useService(TestShopRepositoryToken);
  // Built in an initialiser so that re-renders reuse the same cubit; a plain construction in the
  // body would start again with a new list on each render.
  const [testShops] = useState(() => new TestShopCubit(repository));
  const [latitude] = useState(() => new TextEditingController(String(defaultTestLocation.latitude)));
  const [longitude] = useState(() => new TextEditingController(String(defaultTestLocation.longitude)));
  // Starts from the list the cubit holds now; the subscription below replaces it on each change.
  const [shops, setShops] = useState(testShops.workPlace);
  useBlocState(GeoCubit);

  // Unsubscribed, not closed, with the panel: a list still loading then lands nowhere.
  useEffect(() => testShops.subscribe(() => setShops(testShops.workPlace)), [testShops]);
  // The effect itself only returns the cleanup. Its dependencies stay the same between renders, so
  // typing does not dispose the controllers; leaving the panel does.
  useEffect(
    () => () => {
      latitude.dispose();
      longitude.dispose();
    },
    [latitude, longitude],
  );

  const send = () => {
    const lat = parseCoordinate(latitude.text);
    const lng = parseCoordinate(longitude.text);
    // Compared with undefined rather than tested for truth, because 0 is a valid coordinate. If
    // either field does not parse, nothing is sent.
    if (lat === undefined || lng === undefined) return;
    geo.needTestFlow(new LatLng(lat, lng));
  };

  const allShops = () => {
    // Not awaited: the toast appears as soon as the request starts, and the shop buttons follow
    // when the cubit reports its list.
    void testShops.loadData();
    geo.showToast({
      type: ToastNotificationType.info,
      message: 'Скоро тут появятся все склады',
      duration: 10_000,
    });
  };

  return (
    <div className="set-geo" style={{ padding: `${h(16)} ${w(16)}` }}>
      <TorvelTextField label="Широта" controller={latitude} keyboardType="decimal" />
      <HBox height={h(12)} />
      <TorvelTextField label="Долгота" controller={longitude} keyboardType="number" />
      <HBox height={h(12)} />
      <ExpandedElevatedButton caption="Отправить геопозицию" onPressed={send} />
      <HBox height={h(8)} />
      <div style={{ ...TorvelTextStyles.bodySecondary.css, textAlign: 'center' }}>{defaultPlace}</div>
      <HBox height={h(16)} />
      <ExpandedElevatedButton caption="Все склады" onPressed={allShops} />
      {shops.map((shop, index) => (
        <IonButton
          key={`${shop.name}-${index}`}
          fill="clear"
          expand="block"
          onClick={() => geo.needTestFlow(new LatLng(shop.centerLatitude, shop.centerLongitude))}
        >
          {shop.name}
        </IonButton>
      ))}
      <HBox height={h(16)} />
      <div style={{ ...TorvelTextStyles.bodyPrimary.css, textAlign: 'center' }}>
        Если вам нужны круги ада, нажмите ниже
      </div>
      <HBox height={h(8)} />
      <ExpandedElevatedButton caption="Стандартный флоу" onPressed={() => void geo.loadData()} />
    </div>
  );
}
