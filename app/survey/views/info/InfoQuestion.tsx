/*
 * Shows an information page as an HTML frame and, below it, the picture, video or audio that
 * info_type asks for. The text becomes a document through infoDocumentFor and usePreparedDocument;
 * the frame then reports its height, its tapped links and the end of loading through the callbacks
 * here. The end of loading sets the model's webview flag, and the media stay hidden until it is
 * set. The full-screen picture opens and closes by another flag in the model, so closing it means
 * patching that flag.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { HtmlLabel } from '../../../foundation/widgets/HtmlLabel';
import { HtmlFrame } from '../../../platform/webview/HtmlFrame';
import { VideoPlayer } from '../../../platform/video/VideoPlayer';
import type { QuestionViewProps } from '../questionViews';
import { AddressImage } from '../AddressImage';
import { questionName } from '../marks/choiceRole';
import { useDisplayUri } from '../../../platform/files/useDisplayUri';
import { usePreparedDocument } from './documentPictures';
import { infoDocumentFor, isWebLink } from './infoDocument';
import { ZoomableImageViewer } from './ZoomableImageViewer';

const str = (v: unknown): string => (typeof v === 'string' ? v : '');

/** An information page: a self-sizing document and, by its type, a picture, a video or an audio bar. */
export function InfoQuestion({ model, question, index }: QuestionViewProps) {
  const p = question.properties ?? {};
  const st = model.state;
  const type = p.info_type;
  const html = usePreparedDocument(infoDocumentFor(type, p.info_text));
  // Hooks must run in the same order on every render, so the other types pass null instead of
  // skipping the call, and the early return comes after all of them.
  const video = useDisplayUri(type === 'video' ? p.info_video : null);
  const audio = useDisplayUri(type === 'audio' ? p.info_audio : null);
  // Starts from the height last reported for this question index, or undefined when there is none
  // yet.
  const [height, setHeight] = useState<number | undefined>(model.module.webViewHeights[index]);
  // A width of 350 gives 250; anything up to 100, such as a view not measured yet, gives 0 and not
  // a negative width.
  const frameWidth = Math.max(st.scrollViewWidth - 100, 0);

  // Two copies for two uses: the module's is there for the next mount, and the state redraws the
  // frame now.
  const onHeight = (h: number) => {
    model.module.webViewHeights[index] = h;
    setHeight(h);
  };
  const onLink = (url: string) => {
    // Links that isWebLink refuses, such as mailto, end here without a message.
    if (isWebLink(url)) model.devices.openExternal(url);
  };
  const loaded = () => {
    // The frame can load more than once; later loads find the flag set and patch nothing.
    if (!model.getState().webview) model.patch({ webview: true });
  };

  // Without a document the media are left out too, since the load that would reveal them comes
  // from the frame.
  if (html === null || html === undefined) return null;
  return (
    <View testID="info-view">
      <ScrollView style={styles.block} contentContainerStyle={styles.centre} scrollEnabled={st.isScrollEnabled}>
        <HtmlFrame
          testID="info-frame"
          html={html}
          width={frameWidth}
          height={height}
          onHeight={onHeight}
          onLinkPress={onLink}
          onLoadEnd={loaded}
          renderWithoutFrame={(doc) => <HtmlLabel html={doc} />}
        />
      </ScrollView>
      {st.webview && type === 'image' ? (
        <View style={styles.block}>
          <Pressable
            testID="info-image"
            accessibilityRole="button"
            accessibilityLabel="Full screen"
            onPress={() => model.patch({ infoImageModal: true })}
          >
            <AddressImage
              testID="info-picture"
              uri={str(p.info_image)}
              resizeMode="contain"
              style={{ minHeight: Math.max(st.scrollViewHeight - 200, 0), minWidth: frameWidth, marginTop: 10 }}
            />
          </Pressable>
          <ZoomableImageViewer
            uri={str(p.info_image)}
            label={questionName(p)}
            visible={st.infoImageModal}
            swipeDownThreshold={0.5}
            onSwipeDown={() => model.patch({ infoImageModal: false })}
          />
        </View>
      ) : null}
      {st.webview && type === 'video' && video !== null ? (
        <VideoPlayer
          testID="info-video"
          uri={video}
          paused={st.paused}
          controls="full"
          onEnd={() => model.patch({ paused: true })}
          onFullscreen={() => {
            // The inline player is paused first, so it does not play on behind the preview. The
            // preview gets the address stored in the question, not the display address used
            // inline.
            model.patch({ paused: true });
            model.openPreviewVideo(str(p.info_video));
          }}
          style={styles.video}
        />
      ) : null}
      {st.webview && type === 'audio' && audio !== null ? (
        <VideoPlayer testID="info-audio" uri={audio} paused={st.paused} controls="bar" style={styles.audio} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { margin: 10 },
  centre: { alignItems: 'center' },
  video: { width: '100%', height: 200, marginTop: 10 },
  audio: { width: '100%', height: 50, marginTop: 10 },
});
