import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { INSTAGRAM_URL, TELEGRAM_URL, TIKTOK_URL } from '@/config';
import { INK, MUTED } from '@/ui/colors';

import { openLink } from './navigation';

type IconName = keyof typeof Ionicons.glyphMap;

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
    color: '#229ED9',
    background: '#E3F4FF',
    url: TELEGRAM_URL,
    label: 'Открыть Telegram',
  },
];

export function HomeHeader({ onOrder }: { onOrder: () => void }) {
  return (
    <View style={styles.row}>
      <View style={styles.titles}>
        <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
          Canvora
        </Text>
        <Text style={styles.subtitle}>Картины для интерьера</Text>
      </View>
      <View style={styles.actions}>
        <Pressable
          onPress={onOrder}
          style={({ pressed }) => [styles.order, pressed && styles.pressed]}
          role="button"
        >
          <Text style={styles.orderText}>Заказать</Text>
        </Pressable>
        {LINKS.map((link) => (
          <TouchableOpacity
            key={link.icon}
            onPress={() => openLink(link.url)}
            style={[styles.circle, { backgroundColor: link.background }]}
            hitSlop={6}
            accessibilityRole="link"
            accessibilityLabel={link.label}
          >
            <Ionicons name={link.icon} size={18} color={link.color} />
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  titles: { flex: 1, minWidth: 0 },
  title: { fontSize: 28, fontWeight: '800', color: INK, letterSpacing: -0.5 },
  subtitle: { fontSize: 13, color: MUTED, marginTop: 2 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  order: {
    backgroundColor: '#000',
    borderRadius: 999,
    paddingHorizontal: 14,
    height: 34,
    justifyContent: 'center',
    marginRight: 2,
  },
  pressed: { opacity: 0.7 },
  orderText: { color: '#fff', fontWeight: '700', fontSize: 14 },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
