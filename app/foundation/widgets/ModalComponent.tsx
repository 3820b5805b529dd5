/*
 * Shows its children in a DialogLayer and keeps no visibility of its own: a close request or a
 * touch outside only calls `closeDialog`, and the dialog goes once the parent passes
 * `isDialogVisible` as false.
 */
import type { ReactNode } from 'react';
import { PureComponent } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { DialogAnimation } from './DialogLayer';
import { dialogColors, DialogLayer } from './DialogLayer';

export interface ModalComponentProps {
  isDialogVisible?: boolean;
  /**
   * Optional; without it both ways of closing do nothing, and the dialog stays until the parent
   * changes `isDialogVisible`.
   */
  closeDialog?: () => void;
  children?: ReactNode;
  modalStyle?: StyleProp<ViewStyle>;
  dialogStyle?: StyleProp<ViewStyle>;
  animationType?: DialogAnimation;
  /** The dialog's name for assistive technology. */
  accessibilityLabel: string;
}

/** Any content as a centred dialog; the parent hides it through `isDialogVisible`. */
export class ModalComponent extends PureComponent<ModalComponentProps> {
  /**
   * As an arrow field it keeps one identity across renders and needs no binding when handed to
   * DialogLayer.
   */
  handleOnRequestClose = (): void => {
    this.props.closeDialog?.();
  };

  handleOnCloseDialog = (): void => {
    this.props.closeDialog?.();
  };

  render() {
    const {
      isDialogVisible = false,
      animationType,
      modalStyle,
      dialogStyle,
      children,
      accessibilityLabel,
    } = this.props;
    return (
      <DialogLayer
        visible={isDialogVisible}
        animationType={animationType}
        onRequestClose={this.handleOnRequestClose}
        onTouchOutside={this.handleOnCloseDialog}
        modalStyle={modalStyle}
        dialogStyle={dialogStyle}
        boxColor={dialogColors.box}
        label={accessibilityLabel}
      >
        {children}
      </DialogLayer>
    );
  }
}
