import { postFlagKey, type SurveyModuleValues } from './moduleValues';
import type { PostTracker } from './ports';

export function postFlagsAllEnded(module: SurveyModuleValues): boolean {
  for (const done of module.postFlags.values()) if (!done) return false;
  return true;
}

/** Post flags by question instance; an ended post completes a leave the member asked for. */
export function createPostTracker(module: SurveyModuleValues, leave: () => void): PostTracker {
  return {
    start(q) {
      module.postFlags.set(postFlagKey(q), false);
    },
    end(q) {
      module.postFlags.set(postFlagKey(q), true);
      if (module.leaveRequested) leave();
    },
    allEnded: () => postFlagsAllEnded(module),
  };
}
