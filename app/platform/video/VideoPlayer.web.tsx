import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { VideoPlayerProps } from './types';

/** The browser's video element; the bar form is a play / pause button over a hidden player. */
export function VideoPlayer({ uri, paused, controls, onEnd, onFullscreen, style, testID }: VideoPlayerProps) {
  const el = useRef<HTMLVideoElement>(null);
  const [playing, setPlaying] = useState(false);
  useEffect(() => {
    if (paused) el.current?.pause();
  }, [paused]);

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
    if (v.paused) void v.play().catch(() => setPlaying(false));
    else v.pause();
  };
  const fullscreen = () => {
    el.current?.pause();
    onFullscreen?.();
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      <video
        ref={el}
        src={uri}
        data-testid="video-element"
        controls={controls === 'full'}
        controlsList="nofullscreen nodownload noremoteplayback"
        disablePictureInPicture
        playsInline
        preload="metadata"
        onPlay={() => setPlaying(true)}
        onPause={() => setPlaying(false)}
        onEnded={ended}
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          background: '#000',
          display: controls === 'full' ? 'block' : 'none',
        }}
      />
      {controls === 'bar' ? (
        <Pressable testID="player-toggle" accessibilityRole="button" style={styles.bar} onPress={toggle}>
          <Text style={styles.barText}>{playing ? '❚❚' : '▶'}</Text>
        </Pressable>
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

const styles = StyleSheet.create({
  box: { backgroundColor: '#000', overflow: 'hidden' },
  bar: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1A385B' },
  barText: { color: '#ffffff', fontSize: 20 },
  fullscreen: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
    borderRadius: 4,
  },
  fsIcon: { width: 16, height: 12, borderWidth: 2, borderColor: '#ffffff' },
});
