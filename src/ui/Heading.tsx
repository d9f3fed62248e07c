import { Text, type TextProps } from 'react-native';

type Props = TextProps & { level?: 1 | 2 };

/** A screen's title (level 1) or a section's (level 2): TalkBack's heading, a page's h1 / h2. */
export function Heading({ level = 1, ...props }: Props) {
  // the level is the web renderer's alone (a phone's screen reader has one kind of heading)
  const levelProp = { 'aria-level': level } as TextProps;
  return <Text role="heading" {...levelProp} {...props} />;
}
