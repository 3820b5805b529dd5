/*
 * Plays a video or sound in a video element, with either the browser's controls or one toggle
 * button. The element's events drive the `playing` state, so the button's label follows playback
 * however it was started. A load error hides the element and shows a message in its place; the
 * element stays mounted, so that a reconnect can load it again.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useReconnects } from '../network/useReconnects';
import { MediaUnavailable } from './MediaUnavailable';
import type { VideoPlayerProps } from './types';

/** The browser's video element; the bar form is a play / pause button over a hidden player. */
export function VideoPlayer({
  uri,
  paused,
  controls,
  onEnd,
  onFullscreen,
  bare,
  unavailableText,
  style,
  testID,
}: VideoPlayerProps) {
  const el = useRef<HTMLVideoElement>(null);
  const [playing, setPlaying] = useState(false);
  // Failed for this address; loaded again when the connection comes back.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  // The same failure as `failedUri`, held in a ref so that the reconnect effect can read it
  // without depending on it. As a dependency, a failure after the first reconnect would itself run
  // the effect and load again at once.
  const failedNow = useRef<string | null>(null);
  // Compared with the current address, so a new `uri` drops the message without a reset: a failure
  // of one address says nothing about the next.
  const failed = failedUri === uri;
  const reconnects = useReconnects();
  useEffect(() => {
    // Works one way: `paused` turning false starts nothing, and a player started by hand while it
    // stays true keeps running.
    if (paused) el.current?.pause();
  }, [paused]);
  useEffect(() => {
    // A count of 0 means no reconnect so far, which skips the run on mount. A null ref means
    // nothing failed, and loading a healthy element again would throw away its position.
    if (reconnects === 0 || failedNow.current === null) return;
    failedNow.current = null;
    setFailedUri(null);
    el.current?.load();
  }, [reconnects]);

  const ended = () => {
    const v = el.current;
    if (v) {
      v.pause();
      v.currentTime = 0;
    }
    setPlaying(false);
    onEnd?.();
  };
  const toggle = () => {
    const v = el.current;
    if (!v) return;
    // `play()` rejects when the browser refuses to start or the source cannot be played; the
    // button then goes back to Play.
    if (v.paused) void v.play().catch(() => setPlaying(false));
    else v.pause();
  };
  const fullscreen = () => {
    // Paused before the callback, so the caller takes over with this player already silent.
    el.current?.pause();
    onFullscreen?.();
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      <video
        ref={el}
        src={uri}
        data-testid="video-element"
        className={bare ? 'kavri-bare-video' : undefined}
        controls={controls === 'full'}
        controlsList="nofullscreen nodownload noremoteplayback"
        disablePictureInPicture
        playsInline
        preload="metadata"
        onPlay={() => setPlaying(true)}
        onPause={() => setPlaying(false)}
        onEnded={ended}
        onError={() => {
          setPlaying(false);
          // The ref and the state are set together: the first lets a reconnect know there is
          // something to load, the second draws the message.
          failedNow.current = uri;
          setFailedUri(uri);
        }}
        onLoadedMetadata={() => {
          // Metadata has arrived, so the source can be read; clearing both records keeps a later
          // reconnect from loading it again.
          failedNow.current = null;
          setFailedUri(null);
        }}
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          background: '#000',
          display: controls === 'full' && !failed ? 'block' : 'none',
        }}
      />
      {failed ? (
        <MediaUnavailable text={unavailableText} dark />
      ) : controls === 'bar' ? (
        <Pressable
          testID="player-toggle"
          accessibilityRole="button"
          accessibilityLabel={playing ? 'Pause' : 'Play'}
          style={styles.bar}
          onPress={toggle}
        >
          <Text style={styles.barText} aria-hidden>
            {playing ? '❚❚' : '▶'}
          </Text>
        </Pressable>
      ) : bare ? (
        <style>{BARE_CONTROLS}</style>
      ) : (
        <Pressable
          testID="player-fullscreen"
          accessibilityRole="button"
          accessibilityLabel="Full screen"
          style={styles.fullscreen}
          onPress={fullscreen}
        >
          <View style={styles.fsIcon} />
        </Pressable>
      )}
    </View>
  );
}

VideoPlayer satisfies (props: VideoPlayerProps) => unknown;

// The browser's own controls without volume (Chromium's control parts).
const BARE_CONTROLS =
  '.kavri-bare-video::-webkit-media-controls-volume-slider,' +
  '.kavri-bare-video::-webkit-media-controls-mute-button,' +
  '.kavri-bare-video::-webkit-media-controls-volume-control-container{display:none !important}';

const styles = StyleSheet.create({
  box: { backgroundColor: '#000', overflow: 'hidden' },
  bar: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1A385B' },
  barText: { color: '#ffffff', fontSize: 20 },
  // Top left: a question's edit button sits over the top right corner.
  fullscreen: {
    position: 'absolute',
    top: 8,
    left: 8,
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
    borderRadius: 4,
  },
  fsIcon: { width: 16, height: 12, borderWidth: 2, borderColor: '#ffffff' },
});
