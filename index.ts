import { registerRootComponent } from 'expo';

import { MyApp } from './App';
import { holdNativeSplash } from '@/core/services/nativeSplash';
import { installRoutes } from '@/presentation/routes/AppRoutes';
import { installNotices } from '@/presentation/widgets/dialogs/showToast';

// Start-up, in this order while the bundle runs. React Native runs "main" as soon as the bundle
// has run, so nothing here waits: the root registered last runs the remaining, awaited steps
// itself, under the native splash.
holdNativeSplash();
installRoutes();
installNotices();
registerRootComponent(MyApp);
