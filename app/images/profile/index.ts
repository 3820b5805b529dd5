// The profile pictures as image sources. Sources are under ../src/ (scripts/render-images.sh).
import profileBorderBg from './border_bg.png';
import profileDotCircle from './dot_circle.png';
import profileDownArrow from './down_arrow.png';
import profileEyeInvisible from './eye_invisible.png';
import profileEyeVisible from './eye_visible.png';
import profileUser from './user.png';

/**
 * Keys are the file names in camel case, so ./eye_invisible.png is read as eyeInvisible. The as
 * const makes entries readonly to the type checker only; the object is not frozen at run time.
 */
export const profileImages = {
  borderBg: { uri: profileBorderBg },
  dotCircle: { uri: profileDotCircle },
  downArrow: { uri: profileDownArrow },
  eyeInvisible: { uri: profileEyeInvisible },
  eyeVisible: { uri: profileEyeVisible },
  user: { uri: profileUser },
} as const;
