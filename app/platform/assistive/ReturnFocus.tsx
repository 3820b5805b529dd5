import { useEffect, useState } from 'react';
import { assistive } from './installedAssistive';

/**
 * Put inside a modal: once the modal is gone, focus goes back to the control focused before it
 * opened, unless the modal kit already did so. The opener is the last control focused outside any
 * dialog, so a dialog opened from an alert's button returns to what opened the alert.
 */
export function ReturnFocus() {
  const [opener] = useState(() => assistive().dialogOpener());
  useEffect(() => () => opener.restore(), [opener]);
  return null;
}
