/*
 * Wires the survey's views and ports to the capture, location, file and mail services. Capture is
 * assembled first because its view operations are spread into the survey's own.
 */
import { installedLocationPort, installedLocationViewOps } from '../capture/location/installedLocation';
import { assembleCapture, captureHandbackPort } from '../capture/captureAssembly';
import { createBrowserMail } from '../platform/mail/browserMail';
import { fileServices } from '../platform/files/installedFiles';
import { services } from '../platform/services';
import { createAnswerPort } from './answers/answerPort';
import { installedAnswerPlatform } from './answers/answerPlatform';
import { RequestLog } from './answers/requestLog';
import { registerSurveyPorts } from './flow/surveyPorts';
import { installSurveyViews } from './views/SurveyViewAdapter';

/** Puts the survey together: the screen's views, the answer code, the support mail and the request-log path. */
export function assembleSurvey(): void {
  const capture = assembleCapture();
  installSurveyViews({
    ...capture,
    // The location operations are spread last, so they win where both sides define the same name.
    // A capture without a media factory spreads undefined, which adds nothing.
    media: (screen) => ({ ...capture.media?.(screen), ...installedLocationViewOps() }),
  });
  registerSurveyPorts({
    capture: captureHandbackPort,
    location: installedLocationPort(),
    answers: (ctx) => createAnswerPort(ctx, installedAnswerPlatform()),
    mail: createBrowserMail((path) => fileServices().files.readBlob(path)),
    // A log object is built for each path asked for, so the file and platform services are looked
    // up at that moment, not during assembly.
    getLogPath: (missionName) =>
      new RequestLog(
        {
          files: fileServices().files,
          platform: services().platformName,
          now: Date.now,
          log: (m, d) => console.warn(m, d),
        },
        missionName,
        '',
      ).getLogPath(),
  });
}
