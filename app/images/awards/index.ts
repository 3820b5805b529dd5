// The awards pictures as image sources. Sources are under ../src/ (scripts/render-images.sh).
import awardsLocked from './locked.png';
import awardsStreakFlame from './streakFlame.png';

export const awardsImages = {
  locked: { uri: awardsLocked },
  streakFlame: { uri: awardsStreakFlame },
} as const;
