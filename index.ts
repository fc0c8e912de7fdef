import { registerServiceWorker } from './src/page/serviceWorker';
import { startApp } from './src/root/startApp';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the app's code runs when the start asks for it
startApp(() => require('./App').default);
registerServiceWorker();
