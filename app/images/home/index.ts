// The home pictures as image sources. Sources are under ../src/ (scripts/render-images.sh).
import homeGoldbadge from './goldbadge.png';
import homeLogoIcon from './logoIcon.png';
import homeProductBg from './mission/product_bg.png';
import homeSupportIcon from './support_icon.png';
import homeTabBell from './bottomtab/bell.png';
import homeTabHome from './bottomtab/home.png';
import homeTabProfile from './bottomtab/profile.png';
import homeVector from './vector.png';

/**
 * The keys are flat although the files are not: the tab pictures lie in `bottomtab/` and
 * `productBg` in `mission/`. The tab container's strip takes its three icons from this object by
 * key, so a rename must reach it too.
 */
export const homeImages = {
  tabBell: { uri: homeTabBell },
  tabHome: { uri: homeTabHome },
  tabProfile: { uri: homeTabProfile },
  goldbadge: { uri: homeGoldbadge },
  logoIcon: { uri: homeLogoIcon },
  productBg: { uri: homeProductBg },
  supportIcon: { uri: homeSupportIcon },
  vector: { uri: homeVector },
} as const;
