/** A key press as react-native-web hands it to a view. */
export interface KeyPress {
  key: string;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  preventDefault(): void;
  stopPropagation(): void;
}

/**
 * What react-native-web renders on a view but react-native's types leave out: keyboard
 * handlers, `inert` and the ARIA relations of composite widgets.
 */
export interface WebViewProps {
  /** Roles react-native's own list lacks. */
  role?: 'listbox';
  id?: string;
  inert?: boolean;
  onKeyDown?: (e: KeyPress) => void;
  /** Runs before the view's own key handling (a pressable's Enter), which it can stop. */
  onKeyDownCapture?: (e: KeyPress) => void;
  'aria-activedescendant'?: string;
  'aria-controls'?: string;
  'aria-haspopup'?: 'listbox' | 'dialog' | 'menu';
  'aria-multiselectable'?: boolean;
  'aria-orientation'?: 'horizontal' | 'vertical';
  'aria-pressed'?: boolean;
  'aria-label'?: string;
}

/** Spread onto a react-native view: `<View {...webViewProps({ inert: true })} />`. */
export function webViewProps(props: WebViewProps): object {
  return props;
}
