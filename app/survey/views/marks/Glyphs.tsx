/*
 * Draws arrows, radio and check marks, expand marks and round button icons from plain views with
 * borders, radii and rotations. The components hold no state and handle no presses: what they show
 * follows from their props alone. Most measures are fractions of a size prop, so a drawing scales
 * as a whole, while a few line widths are fixed. RoundIcon draws the disc and leaves the picture
 * inside it to IconFace; fixed shapes come from the shared style sheet at the end.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../../foundation/theme/colors';

// Small marks drawn with views: they stay sharp at any size and need no picture files.

export function Chevron({
  direction,
  size = 16,
  color = Colors.colorWhite,
  thickness = 3,
  opacity = 1,
}: {
  direction: 'left' | 'right' | 'down' | 'up';
  size?: number;
  color?: string;
  thickness?: number;
  opacity?: number;
}) {
  // The arrow is a square with only its top and right borders drawn, so unrotated its corner
  // points to the upper right. Turning it clockwise by 45 degrees makes it point right, and each
  // further 90 degrees gives down, left and up.
  const rotate = { right: '45deg', down: '135deg', left: '225deg', up: '315deg' }[direction];
  // A rotated square is as wide as its diagonal, about 1.41 times its side. With size 16 the side
  // is 11.2 and the diagonal about 15.8, so the arrow stays within its box; a factor above about
  // 0.707 would stick out.
  const arm = size * 0.7;
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center', opacity }}>
      <View
        style={{
          width: arm,
          height: arm,
          borderTopWidth: thickness,
          borderRightWidth: thickness,
          borderColor: color,
          transform: [{ rotate }],
        }}
      />
    </View>
  );
}

/**
 * Shared by the radio and check marks. Whoever draws a mark owns the checked state and the press
 * handling.
 */
interface MarkProps {
  checked: boolean;
  size?: number;
  color?: string;
}

/**
 * The dot is half the ring's size and centred by the ring's style: size 16 gives a dot of 8 with
 * radius 4. Radii are computed from size because a fixed one would stop being a circle at other
 * sizes.
 */
export function RadioMark({ checked, size = 16, color = Colors.colorDarkBlue }: MarkProps) {
  return (
    <View
      testID={checked ? 'radio-on' : 'radio-off'}
      style={[styles.round, { width: size, height: size, borderRadius: size / 2, borderColor: color }]}
    >
      {checked ? (
        <View style={{ width: size / 2, height: size / 2, borderRadius: size / 4, backgroundColor: color }} />
      ) : null}
    </View>
  );
}

/**
 * The tick is a narrow rectangle with only its bottom and right borders drawn, turned by 45
 * degrees. At size 16 it measures 5.12 by 9.28, and the negative margin of 1.92 lifts it by about
 * half that, since the parent centres it with its margin. It is white, so it needs the box filled
 * with color when checked.
 */
export function CheckMark({ checked, size = 16, color = Colors.colorDarkBlue }: MarkProps) {
  return (
    <View
      testID={checked ? 'check-on' : 'check-off'}
      style={[
        styles.box,
        { width: size, height: size, borderColor: color, backgroundColor: checked ? color : Colors.colorWhite },
      ]}
    >
      {checked ? (
        <View
          style={{
            width: size * 0.32,
            height: size * 0.58,
            borderBottomWidth: 2,
            borderRightWidth: 2,
            borderColor: Colors.colorWhite,
            transform: [{ rotate: '45deg' }],
            marginTop: -size * 0.12,
          }}
        />
      ) : null}
    </View>
  );
}

/** The expand mark of a section: a plus while collapsed, a minus while expanded. */
export function ExpandMark({ expanded }: { expanded: boolean }) {
  // Both bars are positioned absolutely so that they lie over each other at the centre; the turned
  // one makes the plus, and leaving it out makes the minus.
  return (
    <View testID={expanded ? 'section-expanded' : 'section-collapsed'} style={styles.expand}>
      <View style={styles.bar} />
      {expanded ? null : <View style={[styles.bar, styles.barUp]} />}
    </View>
  );
}

/** The white radio of grids and MaxDiff sets: a 20 × 20 circle, a 10 × 10 dot when chosen. */
export function TableRadio({ checked }: { checked: boolean }) {
  // The test ids are the same as those of RadioMark, so a query for "radio-on" finds marks of both
  // kinds. Inside the border of 1 the dot has 4 free on each side: (18 - 10) / 2.
  return (
    <View testID={checked ? 'radio-on' : 'radio-off'} style={styles.tableRadio}>
      {checked ? <View style={styles.tableDot} /> : null}
    </View>
  );
}

/** A round button face: a white disc with a drawn icon of the given kind. */
export function RoundIcon({
  size,
  kind,
  style,
}: {
  size: number;
  kind: 'camera' | 'barcode' | 'audio' | 'video';
  style?: StyleProp<ViewStyle>;
}) {
  // The icon gets half the disc's size. The disc's border grows with size but never falls below 2:
  // size 96 gives 4, and from 48 down it stays at 2. The caller's style is applied last, so it can
  // override these values.
  const inner = size * 0.5;
  return (
    <View
      style={[
        styles.roundButton,
        { width: size, height: size, borderRadius: size / 2, borderWidth: Math.max(2, size / 24) },
        style,
      ]}
    >
      <IconFace kind={kind} size={inner} />
    </View>
  );
}

/**
 * Barcode, audio and video each return early; the drawing at the end is the camera, so a kind
 * added to the union without its own branch would show a camera.
 */
function IconFace({ kind, size }: { kind: 'camera' | 'barcode' | 'audio' | 'video'; size: number }) {
  const c = Colors.colorDarkBlue;
  if (kind === 'barcode') {
    // Relative bar widths in units of size / 24. They add up to 17, so at size 48 the bars take 34
    // and the ten gaps of size / 28 about 17 more. The list is fixed, which makes the index a
    // stable key.
    const bars = [2, 1, 3, 1, 2, 1, 1, 3, 1, 2];
    return (
      <View style={{ flexDirection: 'row', height: size * 0.7, alignItems: 'stretch' }}>
        {bars.map((w, i) => (
          <View key={i} style={{ width: (w * size) / 24, marginRight: size / 28, backgroundColor: c }} />
        ))}
      </View>
    );
  }
  // A microphone from three stacked parts: a capsule, whose radius is half its width, then a stem
  // and a foot with fixed thicknesses of 2.
  if (kind === 'audio') {
    return (
      <View style={{ alignItems: 'center' }}>
        <View style={{ width: size * 0.36, height: size * 0.56, borderRadius: size * 0.18, backgroundColor: c }} />
        <View style={{ width: 2, height: size * 0.18, backgroundColor: c }} />
        <View style={{ width: size * 0.4, height: 2, backgroundColor: c }} />
      </View>
    );
  }
  // A camera body with a lens horn beside it. The horn is a view of no size whose borders form a
  // triangle: the transparent top and bottom borders cut the coloured right one to a tip that
  // points left, at the body.
  if (kind === 'video') {
    return (
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ width: size * 0.62, height: size * 0.46, borderRadius: 3, backgroundColor: c }} />
        <View
          style={{
            width: 0,
            height: 0,
            borderTopWidth: size * 0.18,
            borderBottomWidth: size * 0.18,
            borderRightWidth: size * 0.26,
            borderTopColor: 'transparent',
            borderBottomColor: 'transparent',
            borderRightColor: c,
            marginLeft: 2,
          }}
        />
      </View>
    );
  }
  // A small hump sits on the camera's body, and the lens is a white ring with no fill, so the
  // body's colour shows through it.
  return (
    <View style={{ alignItems: 'center' }}>
      <View
        style={{
          width: size * 0.3,
          height: size * 0.12,
          backgroundColor: c,
          borderTopLeftRadius: 2,
          borderTopRightRadius: 2,
        }}
      />
      <View
        style={{
          width: size * 0.84,
          height: size * 0.56,
          borderRadius: size * 0.1,
          backgroundColor: c,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View
          style={{
            width: size * 0.3,
            height: size * 0.3,
            borderRadius: size * 0.15,
            borderWidth: 2,
            borderColor: Colors.colorWhite,
          }}
        />
      </View>
    </View>
  );
}

/**
 * The given style comes after the white default, so a colour in it wins.
 */
export function GlyphText({ children, style }: { children: string; style?: object }) {
  return <Text style={[styles.glyphText, style]}>{children}</Text>;
}

/**
 * The box style sets no background because CheckMark chooses one by its checked state, whereas the
 * radio's round style is white in both states.
 */
const styles = StyleSheet.create({
  round: { borderWidth: 1.5, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.colorWhite },
  box: { borderWidth: 1.5, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  expand: { width: 17, height: 16, alignItems: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', width: 12, height: 2, backgroundColor: Colors.colorDarkBlue },
  barUp: { transform: [{ rotate: '90deg' }] },
  tableRadio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Colors.colorWhite,
    borderWidth: 1,
    borderColor: Colors.colorGridGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tableDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.colorDarkBlue },
  roundButton: {
    backgroundColor: Colors.colorWhite,
    borderColor: Colors.colorDarkBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyphText: { color: Colors.colorWhite },
});
