/*
 * Draws the large card at the top of the home screen: a photo, a dark band, a headline and two
 * pill buttons. It holds no state; each pill calls the callback it was given, and the parent
 * decides where that leads. The pills' touch areas are computed from the same height as their
 * style, so the two change together.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HERO_ASSET } from '@/content/assetFiles';
import { ACCENT } from '@/ui/colors';
import { reachFor, TouchArea } from '@/ui/TouchArea';
import { DECORATIVE } from '@/ui/decorative';
import { Heading } from '@/ui/Heading';

type Props = { onTryOn: () => void; onGallery: () => void };

/**
 * Used as minHeight, so a pill can grow with its text, while the touch reach is still worked out
 * from 34.
 */
const PILL_HEIGHT = 34;
// within the card's 12-unit bottom margin, which clips
const PILL_REACH = { ...reachFor(PILL_HEIGHT, PILL_HEIGHT), left: 0, right: 0 };
/**
 * The 1s match borderWidth in the secondary style; a thicker border needs the same change here.
 * PILL_REACH has 0 at the sides instead, as the primary pill has no border.
 */
const BORDERED_REACH = { ...reachFor(PILL_HEIGHT, PILL_HEIGHT, 1), left: 1, right: 1 };

export function HeroCard({ onTryOn, onGallery }: Props) {
  // Order matters here: later siblings are drawn over earlier ones, so the photo comes first, then
  // the shade, then the text and buttons.
  return (
    <View style={styles.card}>
      <Image
        source={HERO_ASSET}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        {...DECORATIVE}
      />
      <View style={styles.shade} />
      <View style={styles.body}>
        <Heading level={2} style={styles.title}>
          Картины, которые меняют интерьер
        </Heading>
        <Text style={styles.text}>
          Примерьте работы в своей комнате и подберите идеальную атмосферу для дома.
        </Text>
        <View style={styles.buttons}>
          <Pressable
            role="button"
            onPress={onTryOn}
            style={({ pressed }) => [styles.pill, styles.primary, pressed && styles.pressed]}
          >
            <TouchArea reach={PILL_REACH} />
            <Text style={styles.pillText}>Примерить картину</Text>
          </Pressable>
          <Pressable
            role="button"
            onPress={onGallery}
            style={({ pressed }) => [styles.pill, styles.secondary, pressed && styles.pressed]}
          >
            <TouchArea reach={BORDERED_REACH} />
            <Text style={styles.pillText}>Смотреть галерею</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The body's top margin of 62 is the shade's top of 50 plus 12, so even when the text fills the
 * card it starts 12 inside the dark band. Move both together.
 */
const styles = StyleSheet.create({
  // grows with large system fonts; the photo stays clear above the text
  card: {
    minHeight: 190,
    justifyContent: 'flex-end',
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: '#D9D2C7',
  },
  // A soft dark band behind the text keeps white type readable on any photo.
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    top: 50,
    backgroundColor: 'rgba(0,0,0,0.38)',
  },
  body: { margin: 12, marginTop: 62 },
  title: { color: '#fff', fontSize: 18, fontWeight: '800', lineHeight: 22 },
  text: { color: '#fff', fontSize: 12.5, lineHeight: 17, marginTop: 4, opacity: 0.95 },
  // a pill that no longer fits beside the other goes below it, its touch area clear of it
  buttons: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 6, rowGap: 12, marginTop: 10 },
  pill: {
    flexShrink: 1,
    borderRadius: 999,
    paddingHorizontal: 11,
    paddingVertical: 4,
    minHeight: PILL_HEIGHT,
    justifyContent: 'center',
  },
  primary: { backgroundColor: ACCENT },
  secondary: {
    backgroundColor: 'rgba(0,0,0,0.45)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.7)',
  },
  pressed: { opacity: 0.75 },
  pillText: { color: '#fff', fontWeight: '700', fontSize: 12.5 },
});
