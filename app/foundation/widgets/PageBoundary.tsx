import type { ReactNode } from 'react';
import { FaultBoundary } from './FaultBoundary';

export const PAGE_FAULT_TEXT = 'This page could not be shown. Your answers are kept on this device.';
export const TRY_AGAIN = 'Try again';

/**
 * One page of a pager inside its own boundary: a page that fails to render shows a note and
 * Try again, while the other pages and the tab strip stay usable.
 */
export function PageBoundary({ name, children }: { name: string; children: ReactNode }) {
  return (
    <FaultBoundary
      tag="pager"
      name={name}
      message={PAGE_FAULT_TEXT}
      actionText={TRY_AGAIN}
      testID="page-fault"
      actionTestID="page-fault-retry"
    >
      {children}
    </FaultBoundary>
  );
}
