import { postFlagKey, type SurveyModuleValues } from './moduleValues';
import type { PostTracker } from './ports';

export function postFlagsAllEnded(module: SurveyModuleValues): boolean {
  for (const done of module.postFlags.values()) if (!done) return false;
  return true;
}

/**
 * Post flags by question instance; an ended post completes a leave the member asked for.
 * Posts are counted, so two posts of one question in flight keep its flag false until both
 * ended; and the tracker keeps to the flags of its own screen, so a late end of a survey that
 * was left never touches the next screen's flags or leave.
 */
export function createPostTracker(module: SurveyModuleValues, leave: () => void): PostTracker {
  const flags = module.postFlags;
  const inFlight = new Map<string, number>();
  const ownScreen = () => module.postFlags === flags;
  return {
    start(q) {
      const key = postFlagKey(q);
      inFlight.set(key, (inFlight.get(key) ?? 0) + 1);
      flags.set(key, false);
    },
    end(q) {
      const key = postFlagKey(q);
      const left = Math.max(0, (inFlight.get(key) ?? 1) - 1);
      if (left > 0) {
        inFlight.set(key, left);
        return;
      }
      inFlight.delete(key);
      flags.set(key, true);
      if (ownScreen() && module.leaveRequested) leave();
    },
    allEnded: () => postFlagsAllEnded(module),
  };
}
