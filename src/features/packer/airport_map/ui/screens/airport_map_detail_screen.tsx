/*
 * Shows the picture of one zone, driven by the state of an app-wide cubit. Mounting starts a load,
 * and the view follows the state: a loading view, an error view whose retry repeats the load for
 * the same zone, or the loaded result. A loaded state with an empty address shows a text in place
 * of the picture.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { useService } from '../../../../../core/use_service';
import { RequestErrorView, RequestLoadingView } from '../../../../../packer_core/request_state_view';
import type { AirportMapDetailRouteArgs } from '../../../../../services/navigation/route_classes';
import { useRouter } from '../../../../../services/navigation/route_context';
import { DefaultAppBar } from '../../../../../torvel_ui_kit/src/appbar/default_appbar';
import { TorvelCachedNetworkImage } from '../../../../../torvel_ui_kit/src/custom_components/torvel_cached_network_image';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { PackerDataStorage } from '../../../../app/packer_data_storage';
import { AirportMapDetailCubit } from '../blocs/airport_map_detail_cubit';
import { AirportMapDetailStateLoaded } from '../blocs/airport_map_states';
import './airport_map_screens.css';

/** The map of one zone of the shop; every opening loads it anew. */
export default function AirportMapDetailScreen({ zoneId }: AirportMapDetailRouteArgs) {
  const router = useRouter();
  const cubit = useBloc(AirportMapDetailCubit);
  const state = useBlocState(AirportMapDetailCubit);
  // The shop's title comes from storage, not from the loaded state, so the bar shows it during
  // loading and errors as well.
  const title = useService(PackerDataStorage).getMerchantTitle() ?? '';
  // The cubit outlives the screen, so without this load the zone opened before would stay in view.
  // A changed zoneId loads again, and the cubit drops the answer of the load it overtakes.
  useEffect(() => {
    // Not awaited: the outcome, failure included, comes back as a state.
    void cubit.loadZonedImage(zoneId);
  }, [cubit, zoneId]);
  // Serves two cases: a zone that has no address, and an address whose picture fails to download.
  const error = (text: string) => <span style={TorvelTextStyles.error.css}>{text}</span>;
  return (
    <IonPage className="airport-map-detail-screen">
      <DefaultAppBar title={title} showBack onBack={() => void router.pop()} />
      <IonContent>
        {state.kind === 'loading' && <RequestLoadingView />}
        {state.kind === 'error' && <RequestErrorView onRetry={() => void cubit.loadZonedImage(zoneId)} />}
        {state instanceof AirportMapDetailStateLoaded && (
          <div className="airport-map-screen__center">
            {state.imageUrl === '' ? (
              error('Изображение не найдено.')
            ) : (
              <TorvelCachedNetworkImage
                url={state.imageUrl}
                alt="Карта зоны"
                width="100%"
                height="100%"
                fit="contain"
                placeholder={<IonSpinner name="crescent" aria-label="Загрузка" />}
                errorWidget={error('Ошибка загрузки. Попробуйте еще раз..')}
              />
            )}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
