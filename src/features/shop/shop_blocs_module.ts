/*
 * Builds the ShopCubit from the locator and the sign-in blocs, then provides that one instance to
 * the interface. Some dependencies are resolved at once and others through functions, which puts
 * off their lookup until the cubit calls them.
 */
import { provide } from '../../core/bloc/bloc_react';
import { AssignedQuiz } from '../../efficency/features/quiz/ui/blocs/assigned_quiz';
import { QuizInfoCubit } from '../../efficency/features/quiz/ui/blocs/quiz_info_cubit';
import type { BlocsModule } from '../../locator/blocs_module';
import { QivAppRouter } from '../../services/navigation/qiv_app_router';
import { AppStorageToken } from '../app/app_storage';
import { PackerDataStorage } from '../app/packer_data_storage';
import { RoleUtils } from '../app/role_utils';
import type { AuthBlocs } from '../auth/auth_blocs_module';
import { ZoneColorsStoreToken } from '../security/domain/zone_colors_store';
import { WMSDataStorage } from '../wms/wms_data_storage';
import { GeoServiceToken } from './domain/geo_service';
import { ShopRepositoryToken } from './domain/shop_repository';
import { ShopCubit } from './ui/blocs/shop_cubit';

export type ShopBlocs = { readonly shopCubit: ShopCubit };

/** The choice of a store after sign-in. */
export const shopBlocsModule: BlocsModule<ShopBlocs, AuthBlocs> = {
  name: 'shop',
  // Needs the authBloc of the sign-in module, so those blocs must exist first.
  create: (locator, { authBloc }) => ({
    shopCubit: new ShopCubit({
      router: locator.get(QivAppRouter),
      repository: () => locator.get(ShopRepositoryToken),
      zoneColors: () => locator.get(ZoneColorsStoreToken),
      wmsDataStorage: locator.get(WMSDataStorage),
      packerDataStorage: locator.get(PackerDataStorage),
      roles: new RoleUtils(locator.get(AppStorageToken)),
      geoService: () => locator.get(GeoServiceToken),
      // The cubit gets only this one function and not the whole bloc, so a new token pair reaches
      // the session through authBloc.
      setAuthData: (pair) => authBloc.setAuthData(pair),
      // Each call makes a new AssignedQuiz around the QuizInfoCubit found at that moment.
      quiz: () => new AssignedQuiz(locator.get(QuizInfoCubit)),
    }),
  }),
  providers: (blocs) => [provide(ShopCubit, () => blocs.shopCubit)],
};
