import { registerRootComponent } from 'expo';
import { I18nManager } from 'react-native';

import { MyApp } from './App';
import { holdNativeSplash } from '@/core/services/nativeSplash';
import { installRoutes } from '@/presentation/routes/AppRoutes';
import { installNotices } from '@/presentation/widgets/dialogs/showToast';

// Start-up, in this order while the bundle runs. React Native runs "main" as soon as the bundle
// has run, so nothing here waits: the root registered last runs the remaining, awaited steps
// itself, under the native splash.
holdNativeSplash();
// The texts are written left to right only: a right-to-left phone must not mirror the layout
// (the manifest and the app config's "supportsRTL" say so to the platform from the first frame).
I18nManager.allowRTL(false);
installRoutes();
installNotices();
registerRootComponent(MyApp);
