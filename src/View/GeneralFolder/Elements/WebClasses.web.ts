import { StyleSheet, type StyleProp } from 'react-native';

// Plain elements drawn as React Native for the web draws its views and texts, for the parts of
// the screen that are mounted by the dozen in a fast scroll: the classes are resolved once, and
// a mount is then a few elements with a class name each.

// React Native for the web's own resets of a view and a text, which its components put first.
const resets = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
} as never) as unknown as Record<'view$raw' | 'text$raw', object>;

/** Put first, as React Native for the web's view and text put their resets. */
export const VIEW = resets.view$raw;
export const TEXT = resets.text$raw;

/** The class names React Native for the web gives these styles, resolved once. */
export function classOf(...styles: StyleProp<object>[]): string {
  const resolve = StyleSheet as unknown as (style: unknown) => [string | undefined, unknown];
  return resolve(styles)[0] ?? '';
}
