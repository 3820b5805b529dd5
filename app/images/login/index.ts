// The login pictures as image sources. Sources are under ../src/ (scripts/render-images.sh).
import loginDownArrow from './down-arrow.png';
import loginKavriLogoNew1 from './kavri_logo_new_1.png';
import loginSignupBg from './signup_bg.jpg';

export const loginImages = {
  downArrow: { uri: loginDownArrow },
  kavriLogoNew1: { uri: loginKavriLogoNew1 },
  signupBg: { uri: loginSignupBg },
} as const;
