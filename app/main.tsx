import { startApp } from './foundation/entry';
import { installBrowserFilePlatform } from './platform/files/browserInstall';

installBrowserFilePlatform({
  appVersion: import.meta.env.KAVRI_APP_VERSION ?? '',
  serviceWorker: import.meta.env.PROD,
});
startApp(document.getElementById('root')!);
