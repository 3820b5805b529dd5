// The leaders pictures as image sources. Sources are under ../src/ (scripts/render-images.sh).
import leadersRankImage from './rankImage.png';

export const leadersImages = {
  rankImage: { uri: leadersRankImage },
} as const;
