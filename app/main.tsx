// First: storage opens while the rest of the scripts are evaluated.
import { earlyStorage } from './foundation/startup/startEarly';
import { startApp } from './foundation/entry';

startApp(document.getElementById('root')!, {
  appVersion: import.meta.env.KAVRI_APP_VERSION ?? '',
  serviceWorker: import.meta.env.PROD,
  early: earlyStorage,
});
