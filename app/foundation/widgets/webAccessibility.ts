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

/** A role the browser knows that react-native's role list lacks. */
export function webRole(role: 'listbox'): object {
  return { role };
}

/**
 * A scrolled list without controls of its own: a keyboard stop (arrow keys scroll it), read as a
 * region by `name`.
 */
export function keyboardScrollable(name: string): ViewProps {
  return { focusable: true, role: 'region', 'aria-label': name };
}
