import type { AccessibilityRole, ViewProps } from 'react-native';

// Props react-native-web hands to the page element but react-native's types do not list.

/** While hidden: out of the tab order and out of the accessibility tree. */
export function inertWhen(hidden: boolean): ViewProps {
  return (hidden ? { inert: true } : {}) as ViewProps;
}

/**
 * A modal's props that make it a named dialog. The role goes in as `accessibilityRole`, which the
 * browser kit keeps while a newer modal shows on top (it drops its own `role` then).
 */
export function namedDialog(name: string): ViewProps {
  return { accessibilityRole: 'dialog' as AccessibilityRole, 'aria-label': name };
}

/** A key handler for any view or touchable; `handle` returns true when it used the key. */
export function onKeys(handle: (key: string) => boolean): object {
  const onKeyDown = (e: { key: string; preventDefault(): void }) => {
    if (handle(e.key)) e.preventDefault();
  };
  return { onKeyDown };
}

/**
 * A scrolled list without controls of its own: a keyboard stop (arrow keys scroll it), read as a
 * region by `name`.
 */
export function keyboardScrollable(name: string): ViewProps {
  return { focusable: true, role: 'region', 'aria-label': name };
}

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
