/*
 * Gathers the installed file, device and alert services into one platform object at the moment of
 * the call. It sets neither `uploadTimeoutMs` nor `finals`, so the defaults apply: the signed-in
 * calls' time limit and the final submissions shared by the process.
 */
import { BASE_URL_V3 } from '../../foundation/config/AppConfig';
import { deviceInfo } from '../../platform/device/installedDeviceInfo';
import { fileServices } from '../../platform/files/installedFiles';
import { services } from '../../platform/services';
import type { AnswerPlatform } from './answerEnv';

/** The answer code's platform from the installed services, for `createAnswerPort(ctx, ...)`. */
export function installedAnswerPlatform(): AnswerPlatform {
  const { files, transfer } = fileServices();
  const { alerts, platformName } = services();
  return {
    files,
    transfer,
    platformName,
    device: deviceInfo(),
    baseUrlV3: BASE_URL_V3,
    alerts,
    log: (message, detail) => console.warn(message, detail),
  };
}
