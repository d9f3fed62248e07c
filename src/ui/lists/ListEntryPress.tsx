import type { ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { toggleState } from '../toggleState';

export type ListEntryPressProps = {
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  /** the entry's opacity while pressed */
  activeOpacity: number;
  label: string;
  selected?: boolean;
  testID?: string;
  /** the view's id, by which a page's list names its entries in reading order (a phone needs none) */
  nativeID?: string;
  children: ReactNode;
};

/** The press area of an entry of a long list: a button that dims while pressed. */
export function ListEntryPress({
  onPress,
  style,
  activeOpacity,
  label,
  selected,
  testID,
  children,
}: ListEntryPressProps) {
  return (
    <TouchableOpacity
      style={style}
      onPress={onPress}
      activeOpacity={activeOpacity}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...(selected === undefined ? {} : toggleState(selected))}
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}
