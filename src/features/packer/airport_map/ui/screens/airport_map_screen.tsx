/*
 * Shows the shop's maps one at a time, with a row of chips to choose between them. Mounting starts
 * a load on the app-wide cubit, and the view follows its state: loading, error with a retry, or
 * the list. A chip tap goes to the cubit as an index and returns as a new loaded state, so the
 * screen holds no selection of its own.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { useService } from '../../../../../core/use_service';
import { RequestErrorView, RequestLoadingView } from '../../../../../packer_core/request_state_view';
import { useRouter } from '../../../../../services/navigation/route_context';
import { DefaultAppBar } from '../../../../../torvel_ui_kit/src/appbar/default_appbar';
import { TorvelCachedNetworkImage } from '../../../../../torvel_ui_kit/src/custom_components/torvel_cached_network_image';
import { TorvelTextStyles } from '../../../../../torvel_ui_kit/theme/torvel_text_style';
import { PackerDataStorage } from '../../../../app/packer_data_storage';
import { AirportMapCubit } from '../blocs/airport_map_cubit';
import { AirportMapLoaded } from '../blocs/airport_map_states';
import { AirportDateButton } from '../widgets/airport_date_button';
import './airport_map_screens.css';

/** The shop's maps with a chip for each; every opening starts at the first. */
export default function AirportMapScreen() {
  const router = useRouter();
  // Taken from the providers above the screen and not created here, so the chosen index outlasts
  // the screen until the next load sets it back to 0.
  const cubit = useBloc(AirportMapCubit);
  const state = useBlocState(AirportMapCubit);
  const title = useService(PackerDataStorage).getMerchantTitle() ?? '';
  // Runs on each mount, since the cubit is still holding the maps and index of the previous
  // opening. The load replaces both.
  useEffect(() => {
    void cubit.loadData();
  }, [cubit]);
  // The picture is drawn only if the list has an entry at the current index, so an empty list
  // leaves just an empty row of chips. Its key is that index: going from map 0 to map 1 mounts a
  // new image component, which begins with its own placeholder instead of carrying over the
  // loading or failed state of the previous picture.
  return (
    <IonPage className="airport-map-screen">
      <DefaultAppBar title={title} showBack onBack={() => void router.pop()} />
      <IonContent>
        {state.kind === 'loading' && <RequestLoadingView />}
        {state.kind === 'error' && <RequestErrorView onRetry={() => void cubit.loadData()} />}
        {state instanceof AirportMapLoaded && (
          <div className="airport-map-screen__body">
            <ul className="airport-map-screen__chips" aria-label="Карты">
              {state.listMaps.map((map, index) => (
                <li key={index}>
                  <AirportDateButton
                    label={map.name}
                    selected={index === state.currentIndex}
                    onTap={() => cubit.updateIndex(index)}
                  />
                </li>
              ))}
            </ul>
            {state.listMaps[state.currentIndex] !== undefined && (
              <div className="airport-map-screen__image">
                <TorvelCachedNetworkImage
                  key={state.currentIndex}
                  url={state.listMaps[state.currentIndex]!.url}
                  alt={state.listMaps[state.currentIndex]!.name}
                  width="100%"
                  height="100%"
                  fit="contain"
                  placeholder={<IonSpinner name="crescent" aria-label="Загрузка" />}
                  errorWidget={
                    <span style={TorvelTextStyles.error.css}>Ошибка загрузки. Попробуйте еще раз.</span>
                  }
                />
              </div>
            )}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
