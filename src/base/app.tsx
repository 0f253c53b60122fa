import { IonApp } from '@ionic/react';
import { useEffect } from 'react';
import { getBlocProviders, type Blocs } from '../blocs/blocs';
import { BlocProvider } from '../core/bloc/bloc_react';
import type { LaunchScreen } from '../platform/launch_screen';
import type { QivAppRouter } from '../services/navigation/qiv_app_router';
import { RouterView } from '../services/navigation/router_view';

type AppProps = { readonly blocs: Blocs; readonly router: QivAppRouter; readonly launchScreen: LaunchScreen };

/** The root of the running app: the global state holders above the router-driven shell. */
export function QivApp({ blocs, router, launchScreen }: AppProps) {
  return (
    <BlocProvider providers={getBlocProviders(blocs)}>
      <AppShell blocs={blocs} router={router} launchScreen={launchScreen} />
    </BlocProvider>
  );
}

function AppShell({ router, launchScreen }: AppProps) {
  // The first frame of the shell can be drawn now: let the launch screen go.
  useEffect(() => {
    document.title = 'Qiv';
    launchScreen.release();
  }, [launchScreen]);
  return (
    <IonApp className="qiv-app">
      <RouterView router={router} />
    </IonApp>
  );
}
