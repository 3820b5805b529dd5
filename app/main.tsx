import { startApp } from './foundation/entry';

startApp(document.getElementById('root')!, {
  appVersion: import.meta.env.KAVRI_APP_VERSION ?? '',
  serviceWorker: import.meta.env.PROD,
});
