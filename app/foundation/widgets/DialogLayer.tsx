import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { ReturnFocus } from '../../platform/assistive/ReturnFocus';
import { services } from '../../platform/services';
import { Colors } from '../theme/colors';
import { namedDialog } from './webAccessibility';

export type DialogAnimation = 'none' | 'slide' | 'fade';

export interface DialogLayerProps {
  visible: boolean;
  animationType?: DialogAnimation;
  onRequestClose: () => void;
  onTouchOutside: () => void;
  modalStyle?: StyleProp<ViewStyle>;
  dialogStyle?: StyleProp<ViewStyle>;
  boxColor: string;
  /** The dialog's name for assistive technology (its title, or what it asks for). */
  label: string;
  children?: ReactNode;
}

/**
 * The centred dialog box over a full-screen layer. A touch on the layer or on the box's own
 * background closes; controls inside the box take their touches first. Neither the layer nor the
 * box is a keyboard stop: focus goes to the first control, and Escape is the close request.
 */
export function DialogLayer(props: DialogLayerProps) {
  const ios = services().platformName === 'ios';
  return (
    <Modal
      transparent
      visible={props.visible}
      animationType={props.animationType ?? 'fade'}
      onRequestClose={props.onRequestClose}
      {...namedDialog(props.label)}
    >
      <View style={[styles.layer, ios ? styles.dimIos : styles.dim, props.modalStyle]}>
        <ReturnFocus />
        <Pressable
          testID="dialog-layer"
          tabIndex={-1}
          aria-hidden
          style={StyleSheet.absoluteFill}
          onPress={props.onTouchOutside}
        />
        <Pressable
          testID="dialog-box"
          tabIndex={-1}
          onPress={props.onTouchOutside}
          style={[
            styles.box,
            ios ? styles.boxIos : styles.boxAndroid,
            { backgroundColor: props.boxColor },
            props.dialogStyle,
          ]}
        >
          {props.children}
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dim: { backgroundColor: 'rgba(0,0,0,0.62)' },
  // A lighter shade than Android's, so that the box still stands out from the page.
  dimIos: { backgroundColor: 'rgba(0,0,0,0.4)' },
  box: { marginHorizontal: 30, alignSelf: 'stretch' },
  boxIos: { minWidth: 300, borderRadius: 10 },
  boxAndroid: { minWidth: 280, borderRadius: 5, elevation: 24 },
});

export const dialogColors = { box: Colors.colorliteWhite, inputBox: Colors.colorWhite };
