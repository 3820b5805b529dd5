/*
 * Takes one photo per visit and passes it on. Focus starts a timer that mounts the camera, and
 * blur cancels the timer and unmounts it. A photo closes the camera, is saved to a file, and its
 * address goes to sendPhotoOn together with the question's properties. Cancel, a camera error and
 * a failed save share one way out, back().
 */
import { useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { AppConfig } from '../../../foundation/config/AppConfig';
import { AppGlobals } from '../../../foundation/globals';
import { translate } from '../../../foundation/translations/translate';
import type { StillPhoto } from '../../../platform/camera/types';
import { services } from '../../../platform/services';
import { captureDevices } from '../../devices';
import { useHandbackVisit } from '../../handback/useHandbackVisit';
import { CAMERA_REQUEST } from '../../photo/cameraLimits';
import { sendPhotoOn, type ImageProperty } from '../../photo/photoRoute';
import { savePhoto } from '../../photo/savePhoto';
import type { CaptureScreenProps } from '../screenTypes';

/** The camera opens this long after every focus of the screen. */
export const CAMERA_OPEN_DELAY_MS = 900;

/**
 * The photo screen of a capture or image-upload question: black, with the camera opened 900 ms
 * after every focus; the photo goes on by the shared routing, a cancel returns to the survey.
 */
export function TakePicture({ navigation, route }: CaptureScreenProps<{ imageProperty?: ImageProperty }>) {
  const [imageProperty] = useState<ImageProperty>(() => route?.params?.imageProperty ?? '');
  const handBack = useHandbackVisit(navigation);
  const [cameraOpen, setCameraOpen] = useState(false);
  // A ref, not state: a second photo callback arriving before the next render must already see it
  // set, or the photo would be saved and sent twice.
  const busy = useRef(false);
  const s = services();
  const { StillCamera } = captureDevices();
  const request = CAMERA_REQUEST[s.platformName];

  useEffect(() => {
    StatusBar.setHidden(true);
    s.screen.lockPortrait();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Starts a visit from scratch. Clearing the old timer first means two calls in a row leave a
    // single pending opening, and resetting busy lets a returning user take another photo.
    const open = () => {
      clearTimeout(timer);
      setCameraOpen(false);
      busy.current = false;
      timer = setTimeout(() => setCameraOpen(true), CAMERA_OPEN_DELAY_MS);
    };
    // Leaving within the 900 ms must also drop the timer, or the camera would open behind another
    // screen.
    const close = () => {
      clearTimeout(timer);
      setCameraOpen(false);
    };
    // The screen may already have focus when this effect subscribes, and that focus event would be
    // missed. If the event still follows, open() merely restarts the wait.
    if (navigation.isFocused()) open();
    const removeFocus = navigation.addListener('focus', open);
    const removeBlur = navigation.addListener('blur', close);
    return () => {
      clearTimeout(timer);
      removeFocus();
      removeBlur();
    };
  }, [navigation, s.screen]);

  const back = () => {
    setCameraOpen(false);
    StatusBar.setHidden(false);
    navigation.goBack();
  };

  const onPhoto = (photo: StillPhoto) => {
    if (busy.current) return;
    busy.current = true;
    setCameraOpen(false);
    savePhoto(s.files.files, photo.blob).then(
      (uri) => {
        // After a successful send busy stays set until the next focus. When nothing was sent the
        // flag is released here, since no new visit may follow to reset it.
        if (!sendPhotoOn(navigation, handBack, uri, imageProperty)) busy.current = false;
      },
      (error: unknown) => {
        console.warn('[capture] photo not stored', error);
        back();
      },
    );
  };

  return (
    <View style={styles.screen} testID="take-picture">
      {cameraOpen ? (
        <StillCamera
          maxWidth={request.maxWidth}
          maxHeight={request.maxHeight}
          quality={request.quality}
          cancelLabel={translate(AppConfig.survey, AppGlobals.language, 'Cancel') || 'Cancel'}
          onPhoto={onPhoto}
          onCancel={back}
          onError={(error) => {
            console.warn('[capture] camera failed', error);
            back();
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#000' } });
