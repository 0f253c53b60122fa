import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/open-sans/400.css';
import '@fontsource/open-sans/500.css';
import '@fontsource/open-sans/600.css';
import '@fontsource/open-sans/700.css';
import './theme/app.css';
import { mainDelegate } from './base/main_delegate';
import { AppEnvironment } from './config/torvel_enviroments';
import { createWebPlatform } from './platform/web_platform';

// The iOS look on every device. Back is handled by the router view, which gives Ionic's open
// overlays the first say; Ionic must not also answer the device's back button itself.
setupIonicReact({ mode: 'ios', hardwareBackButton: false });

AppEnvironment.instance.initEnvironment();
void mainDelegate(createWebPlatform(), document.getElementById('root')!);
