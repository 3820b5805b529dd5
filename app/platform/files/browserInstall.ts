import { BrowserDeviceInfo } from '../device/browserDeviceInfo';
import { installDeviceInfo } from '../device/installedDeviceInfo';
import { createBrowserFileServices } from './browserFiles';
import { installFileServices } from './installedFiles';
import { registerAppServiceWorker } from './serviceWorker';

export interface FilePlatformOptions {
  appVersion: string;
  /** Production builds register the service worker that lets the app start offline. */
  serviceWorker: boolean;
}

/** Start-up of the browser's files, file transfers, exports and device information. */
export function installBrowserFilePlatform(options: FilePlatformOptions): void {
  const fileSet = createBrowserFileServices();
  installFileServices(fileSet);
  void fileSet.ready().catch(() => undefined);
  installDeviceInfo(new BrowserDeviceInfo(options.appVersion));
  if (options.serviceWorker) void registerAppServiceWorker();
}
