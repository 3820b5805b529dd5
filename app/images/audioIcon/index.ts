// The audioIcon pictures as image sources. Sources are under ../src/ (scripts/render-images.sh).
import audioIconUiPause from './ui_pause.png';
import audioIconUiPlay from './ui_play.png';
import audioIconUiPlayjumpleft from './ui_playjumpleft.png';
import audioIconUiPlayjumpright from './ui_playjumpright.png';
import audioIconUiSpeaker from './ui_speaker.png';

/**
 * `as const` makes the entries read-only to the type checker. `../index` builds the same five
 * entries itself, so a picture added or renamed here needs the same change there.
 */
export const audioIconImages = {
  uiPause: { uri: audioIconUiPause },
  uiPlay: { uri: audioIconUiPlay },
  uiPlayjumpleft: { uri: audioIconUiPlayjumpleft },
  uiPlayjumpright: { uri: audioIconUiPlayjumpright },
  uiSpeaker: { uri: audioIconUiSpeaker },
} as const;
