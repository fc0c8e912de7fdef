import { registerRootComponent } from 'expo';

import App from './App';
import { startBackgroundWork } from './src/app/main';

startBackgroundWork();
registerRootComponent(App);
