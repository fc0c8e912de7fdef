import { registerRootComponent } from 'expo';

import App from './App';
import { startBackgroundWork } from './src/app/main';
import { registerServiceWorker } from './src/app/serviceWorker';

startBackgroundWork();
registerRootComponent(App);
registerServiceWorker();
