/*
 * Asks for one line of text in a modal box drawn by DialogLayer. The parent owns the visibility:
 * the component reports through submitInput and closeDialog and waits for isDialogVisible to
 * change. Its state is the typed text and a flag telling whether the initial text still stands;
 * shownText combines the two and feeds both the text box and the submit. Cancel and Submit put the
 * state back, so that the same instance can be opened again with its initial text.
 */
import { PureComponent } from 'react';
import type { KeyboardTypeOptions, StyleProp, TextInputProps, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { services } from '../../platform/services';
import { Fonts } from '../theme/dimens';
import type { DialogAnimation } from './DialogLayer';
import { dialogColors, DialogLayer } from './DialogLayer';

/**
 * The text box settings a parent may choose. render passes them on one by one and fills in the
 * defaults, so a new setting needs a line there as well.
 */
export interface DialogTextInputProps {
  autoCorrect?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  clearButtonMode?: TextInputProps['clearButtonMode'];
  clearTextOnFocus?: boolean;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  /**
   * Zero or a negative number means no limit, the same as leaving it out.
   */
  maxLength?: number;
}

export interface DialogInputProps {
  isDialogVisible?: boolean;
  title?: string;
  message?: string;
  hintInput?: string;
  placeholderTextColor?: string;
  initValueTextInput?: string;
  textInputProps?: DialogTextInputProps;
  cancelText?: string;
  submitText?: string;
  /**
   * Gets the text as shown, untrimmed and possibly empty. Submitting does not call closeDialog, so
   * hiding the dialog afterwards is up to the parent.
   */
  submitInput?: (text: string) => void;
  /**
   * Called on Cancel, on a touch outside the controls and on the modal's own close request.
   */
  closeDialog?: () => void;
  modalStyle?: StyleProp<ViewStyle>;
  dialogStyle?: StyleProp<ViewStyle>;
  animationType?: DialogAnimation;
}

interface DialogInputState {
  /**
   * Counts only once openning is false; until then the initial text from the props is shown in its
   * place.
   */
  inputModal: string;
  /** The box still shows the initial text. */
  openning: boolean;
}

const TEAL = '#009688';

/** A dialog with a title, a message, one text box, Cancel and Submit; the parent hides it. */
export class DialogInput extends PureComponent<DialogInputProps, DialogInputState> {
  state: DialogInputState = { inputModal: this.props.initValueTextInput ?? '', openning: true };

  /**
   * Answers the modal's own close request, such as the Android back button. The parent is told
   * first, then the typed text is dropped.
   */
  handleOnRequestClose = (): void => {
    this.props.closeDialog?.();
    this.setState({ inputModal: '' });
  };

  /**
   * A key press ends the opening phase: from here on the box shows the state, not the prop.
   */
  handleOnKeyPress = (): void => {
    this.setState({ openning: false });
  };

  /**
   * Text can change without a key press, as with a paste, so the flag is cleared here too. Without
   * that, shownText would go on returning the initial text and the edit would vanish from the box.
   */
  handleOnChangeText = (inputModal: string): void => {
    this.setState({ inputModal, openning: false });
  };

  /**
   * Serves Cancel and touches outside the controls. Setting openning again makes the next opening
   * start from the initial text.
   */
  handleOnCloseDialog = (): void => {
    this.props.closeDialog?.();
    this.setState({ inputModal: '', openning: true });
  };

  /**
   * The text is read before the reset, since afterwards shownText gives the initial value again.
   * With the initial text "abc" and "abcd" typed, submitInput gets "abcd" and the box then goes
   * back to "abc". Enter in the text box ends here as well.
   */
  handleSubmit = (): void => {
    this.props.submitInput?.(this.shownText());
    this.setState({ inputModal: '', openning: true });
  };

  /**
   * The one source for the box's value and for the submitted text, so the two cannot differ. An
   * untouched dialog submits its initial text, or "" if none was given.
   */
  private shownText(): string {
    return this.state.openning ? (this.props.initValueTextInput ?? '') : this.state.inputModal;
  }

  /**
   * The caption defaults apply only to undefined; an empty string stays empty. Any platform other
   * than iOS gets capitals, so "Cancel" becomes "CANCEL", and has no divider between the buttons.
   */
  private renderButtons(ios: boolean) {
    const { cancelText = 'Cancel', submitText = 'Submit' } = this.props;
    const caption = (text: string) => (ios ? text : text.toUpperCase());
    const buttonText = [styles.buttonText, ios ? styles.buttonTextIos : styles.buttonTextAndroid];
    return (
      <View style={ios ? styles.buttonsIos : styles.buttonsAndroid}>
        <TouchableOpacity style={ios && styles.halfIos} onPress={this.handleOnCloseDialog}>
          <Text allowFontScaling={false} style={buttonText}>
            {caption(cancelText)}
          </Text>
        </TouchableOpacity>
        {ios && <View style={styles.divider} />}
        <TouchableOpacity style={ios && styles.halfIos} onPress={this.handleSubmit}>
          <Text allowFontScaling={false} style={buttonText}>
            {caption(submitText)}
          </Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The text box is controlled: its value comes from shownText and edits return through
   * handleOnChangeText. The dialog's name falls back from title to hint to "Input", and an empty
   * title is passed over like a missing one.
   */
  render() {
    const p = this.props;
    const ios = services().platformName === 'ios';
    // May be undefined, hence the t?. below. autoCorrect is on unless it is exactly false;
    // clearTextOnFocus is off unless it is exactly true.
    const t = p.textInputProps;
    const align = ios ? styles.centred : styles.left;
    return (
      <DialogLayer
        visible={p.isDialogVisible ?? false}
        animationType={p.animationType}
        onRequestClose={this.handleOnRequestClose}
        onTouchOutside={this.handleOnCloseDialog}
        modalStyle={p.modalStyle}
        dialogStyle={p.dialogStyle}
        boxColor={dialogColors.inputBox}
        label={p.title || p.hintInput || 'Input'}
      >
        <View style={styles.body}>
          <Text allowFontScaling={false} style={[styles.title, align]}>
            {p.title ?? ''}
          </Text>
          {p.message ? (
            <Text allowFontScaling={false} style={[styles.message, align]}>
              {p.message}
            </Text>
          ) : null}
          {/* The box claims its own touches, as on a phone: a tap on it is no tap on the dialog's
              background, which would close it. */}
          <Pressable tabIndex={-1} testID="dialog-input-area">
            <TextInput
              testID="dialog-input"
              autoFocus
              allowFontScaling={false}
              underlineColorAndroid="transparent"
              placeholder={p.hintInput ?? ''}
              placeholderTextColor={p.placeholderTextColor}
              autoCorrect={t?.autoCorrect !== false}
              autoCapitalize={t?.autoCapitalize ?? 'none'}
              clearButtonMode={t?.clearButtonMode ?? 'never'}
              clearTextOnFocus={t?.clearTextOnFocus === true}
              keyboardType={t?.keyboardType ?? 'default'}
              secureTextEntry={t?.secureTextEntry ?? false}
              maxLength={t?.maxLength !== undefined && t.maxLength > 0 ? t.maxLength : undefined}
              value={this.shownText()}
              onKeyPress={this.handleOnKeyPress}
              onChangeText={this.handleOnChangeText}
              // Enter submits, as the submit button does.
              returnKeyType="done"
              onSubmitEditing={this.handleSubmit}
              aria-label={p.title || p.hintInput || undefined}
              style={[styles.input, ios ? styles.inputIos : styles.inputAndroid]}
            />
          </Pressable>
        </View>
        {this.renderButtons(ios)}
      </DialogLayer>
    );
  }
}

/**
 * Names ending in Ios or Android are laid over or chosen beside the shared ones. halfIos gives
 * both buttons an equal share of the row.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  title: { fontSize: 20, fontFamily: Fonts.fontSansSemiBold, color: '#000000', marginBottom: 8 },
  message: { fontSize: 16, color: '#000000', marginBottom: 8 },
  centred: { textAlign: 'center' },
  left: { textAlign: 'left' },
  input: {
    fontFamily: Fonts.fontRobotoMedium,
    fontSize: 16,
    color: 'rgba(0,0,0,0.54)',
    paddingVertical: 6,
    marginTop: 8,
    // The box draws its own border or underline; no browser focus ring on top.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  inputIos: {
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: 'grey',
    borderRadius: 5,
    paddingHorizontal: 8,
  },
  inputAndroid: { borderBottomWidth: 2, borderBottomColor: TEAL },
  buttonsIos: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: 'grey' },
  buttonsAndroid: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingBottom: 8 },
  halfIos: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  divider: { width: 1, backgroundColor: 'grey' },
  buttonText: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonTextIos: { fontSize: 18, color: '#408AE2', textAlign: 'center' },
  buttonTextAndroid: { color: TEAL, fontWeight: '500' },
});
