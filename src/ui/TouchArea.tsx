import { StyleSheet, View } from 'react-native';

/** The least width and height of a control's touch area, in layout units. */
export const MIN_TOUCH = 44;

/** How far a control's touch area reaches past each edge of what it draws. */
export type Reach = { top: number; bottom: number; left: number; right: number };

/**
 * The reach, split evenly on both sides, that grows a drawn box of this size to 44 × 44. The
 * area is laid out inside the control's border, so a border's width is added back.
 */
export function reachFor(width: number, height: number, border = 0): Reach {
  const x = Math.max(0, (MIN_TOUCH - width) / 2) + border;
  const y = Math.max(0, (MIN_TOUCH - height) / 2) + border;
  return { top: y, bottom: y, left: x, right: x };
}

/**
 * A transparent box, put first inside a control, that reaches past the control's drawn edges.
 * The browser build drops hitSlop, so the touch area is grown with a real box instead: both
 * platforms hit-test it, the browser tests can measure it, and the drawn control keeps its size
 * and place. Its parents must not clip it (no overflow hidden around the reach).
 */
export function TouchArea({ reach }: { reach: Reach }) {
  return (
    <View
      aria-hidden
      // a view with nothing to draw is otherwise flattened away on Android, and its touches with it
      collapsable={false}
      style={[
        styles.area,
        { top: -reach.top, bottom: -reach.bottom, left: -reach.left, right: -reach.right },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute' },
});
