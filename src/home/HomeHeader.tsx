/*
 * Draws the banner of the home screen: the name and subtitle on one side, the order button and
 * three round social links on the other. The order press goes to the parent, while the links are
 * opened right here through openLink, which ignores a failure. Sizes, touch reaches and gaps are
 * derived from the same constants, so that neighbouring touch areas do not overlap when the row
 * wraps.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { INSTAGRAM_URL, TELEGRAM_URL, TIKTOK_URL } from '@/config';
import { INK, MUTED, TELEGRAM_BLUE } from '@/ui/colors';
import { reachFor, TouchArea } from '@/ui/TouchArea';

import { openLink } from './navigation';
import { Heading } from '@/ui/Heading';

/**
 * Ties icon names to the icon set, so a misspelt one fails type checking rather than at run time.
 */
type IconName = keyof typeof Ionicons.glyphMap;

/**
 * Sets both the drawn height and the reach. The side reach is 0, so the gap to the first circle
 * has to cover that circle's reach alone.
 */
const ORDER_HEIGHT = 34;
const ORDER_REACH = { ...reachFor(ORDER_HEIGHT, ORDER_HEIGHT), left: 0, right: 0 };
/**
 * The reach is 6 on each side, which makes a 32-wide circle 32 + 2 * 6 = 44 wide to the touch.
 */
const CIRCLE = 32;
const CIRCLE_REACH = reachFor(CIRCLE, CIRCLE);

/**
 * Drawn in this order. The icon doubles as the React key, so two links must not share one.
 */
const LINKS: { icon: IconName; color: string; background: string; url: string; label: string }[] = [
  {
    icon: 'logo-instagram',
    color: '#E1306C',
    background: '#FFE7F0',
    url: INSTAGRAM_URL,
    label: 'Открыть Instagram',
  },
  {
    icon: 'logo-tiktok',
    color: '#000',
    background: '#F2F2F2',
    url: TIKTOK_URL,
    label: 'Открыть TikTok',
  },
  {
    icon: 'paper-plane-outline',
    color: TELEGRAM_BLUE,
    background: '#E3F4FF',
    url: TELEGRAM_URL,
    label: 'Открыть Telegram',
  },
];

/**
 * The title and the studio's links. Where the row is too narrow for the subtitle on one line beside
 * all four buttons (a 360-wide phone), the three link circles wrap below "Заказать".
 */
export function HomeHeader({ onOrder }: { onOrder: () => void }) {
  // The titles do not shrink and the actions take the remaining width, aligned to the end, so the
  // buttons keep to that side after wrapping too.
  return (
    <View style={styles.row}>
      <View style={styles.titles}>
        <Heading style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
          Canvora
        </Heading>
        <Text style={styles.subtitle} numberOfLines={1}>
          Картины для интерьера
        </Text>
      </View>
      <View style={styles.actions}>
        <Pressable
          onPress={onOrder}
          style={({ pressed }) => [styles.order, pressed && styles.pressed]}
          role="button"
        >
          <TouchArea reach={ORDER_REACH} />
          <Text style={styles.orderText}>Заказать</Text>
        </Pressable>
        <View style={styles.links}>
          {LINKS.map((link) => (
            <TouchableOpacity
              key={link.icon}
              onPress={() => openLink(link.url)}
              style={[styles.circle, { backgroundColor: link.background }]}
              accessibilityRole="link"
              accessibilityLabel={link.label}
            >
              <TouchArea reach={CIRCLE_REACH} />
              <Ionicons name={link.icon} size={18} color={link.color} />
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Two circles need 2 * 6 = 12 between them, whereas the order button and a circle need just 6.
 * When the circles wrap below the button, 5 + 6 = 11 fits within the rowGap of 12.
 */
const styles = StyleSheet.create({
  // with large system fonts the buttons go below the titles rather than over them
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  titles: { flexShrink: 0 },
  title: { fontSize: 28, fontWeight: '800', color: INK, letterSpacing: -0.5 },
  subtitle: { fontSize: 13, color: MUTED, marginTop: 2 },
  // the gaps keep the buttons' touch areas apart: 6 and 5 reach past the drawn edges
  actions: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    columnGap: CIRCLE_REACH.left,
    rowGap: 12,
  },
  links: { flexDirection: 'row', gap: 2 * CIRCLE_REACH.left },
  order: {
    backgroundColor: '#000',
    borderRadius: 999,
    paddingHorizontal: 14,
    height: ORDER_HEIGHT,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  orderText: { color: '#fff', fontWeight: '700', fontSize: 14 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
