/*
 * Draws the order page as a scrolling column of cards: the steps of an order, ideas, contact
 * buttons and tips. The wording of these lists sits in constants that the screen maps to small
 * components, so the markup stays the same when an entry is added. The page keeps no state of its
 * own. Its one action is a press on a contact, which hands that entry's address to the link
 * opener, where a failure stays silent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { INSTAGRAM_URL, PHONE_URI, TELEGRAM_URL, WHATSAPP_URL } from '@/config';
import { FocusedStatusBar } from '@/navigation/FocusedStatusBar';
import {
  INK,
  INSTAGRAM_MAGENTA,
  MUTED,
  PAPER,
  SURFACE,
  TELEGRAM_BLUE,
  WHATSAPP_GREEN,
} from '@/ui/colors';

import { openLink } from './openLink';
import { Heading } from '@/ui/Heading';

/**
 * The order here is the order on the page, and the badge number comes from the position, so moving
 * an entry renumbers the steps. The title serves as the React key and must stay unique.
 */
const STEPS = [
  {
    title: 'Связь и фото интерьера',
    text: 'Вы присылаете фото стены или комнаты и кратко описываете пожелания: размер, настроение, цвета.',
  },
  {
    title: 'Подбор идей и эскизы',
    text: 'Я предлагаю варианты: готовые картины или эскизы под индивидуальный проект.',
  },
  {
    title: 'Согласование и создание',
    text: 'Обсуждаем стоимость, сроки и оформление. После согласования я приступаю к работе.',
  },
];

/**
 * Each text is its own React key, so no two may be equal. The screen's test repeats this list and
 * compares the order, so a change here needs the same change there.
 */
const TAGS = [
  'Картина над диваном',
  'Спальня в спокойных тонах',
  'Акцентная стена',
  'Пара картин в одном стиле',
  'Картина в подарок',
  'Работа в кабинет',
  'Светлые абстракции',
  'Интерьерная роспись',
];

/**
 * Taken from the icon component's own props, so that a misspelt icon name fails the type check.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * One entry is a whole button: its look and the address it opens. The WhatsApp and Telegram
 * addresses are the same config values that `STUDIO_CHATS` uses, so changing one there moves both
 * this button and the studio chat. The label is the React key and must be unique.
 */
const CONTACTS: {
  icon: IconName;
  label: string;
  color: string;
  backgroundColor: string;
  url: string;
}[] = [
  {
    icon: 'logo-whatsapp',
    label: 'Написать в WhatsApp',
    color: '#fff',
    backgroundColor: WHATSAPP_GREEN,
    url: WHATSAPP_URL,
  },
  {
    icon: 'paper-plane-outline',
    label: 'Написать в Telegram',
    color: '#fff',
    backgroundColor: TELEGRAM_BLUE,
    url: TELEGRAM_URL,
  },
  {
    icon: 'call-outline',
    label: 'Позвонить',
    color: '#111',
    backgroundColor: '#f5f5f5',
    url: PHONE_URI,
  },
  {
    icon: 'logo-instagram',
    label: 'Instagram портфолио',
    color: '#fff',
    backgroundColor: INSTAGRAM_MAGENTA,
    url: INSTAGRAM_URL,
  },
];

/**
 * The bullet is part of the text, as the page adds none. Each tip is its own key, so two equal
 * tips would clash.
 */
const TIPS = [
  '• Сделайте фото стены при дневном освещении — так точнее получится подбор.',
  '• Измерьте примерный размер стены — это помогает выбрать правильный масштаб работы.',
  '• Если сомневаетесь, напишите, какие картины вам нравятся — я предложу похожие идеи.',
];

/**
 * Step numbers are passed on as `i + 1`, so the entry at index 0 shows 1. The address is split off
 * each contact before the rest is spread, so a button gets its look and a ready handler but never
 * the address. `openLink` catches a failure both in asking and in opening, so the press can drop
 * the promise it returns.
 */
export function OrderScreen() {
  return (
    <SafeAreaView style={styles.root} role="main">
      <FocusedStatusBar style="dark" />
      <ScrollView contentContainerStyle={styles.content}>
        <Heading style={styles.title}>Заказать картину</Heading>
        <Text style={styles.lead}>
          Напишите мне удобным способом — подберём готовую работу или создадим индивидуальный проект
          под ваш интерьер.
        </Text>

        <View style={styles.card}>
          <Heading level={2} style={styles.cardHeading}>
            Как проходит заказ
          </Heading>
          {STEPS.map((step, i) => (
            <Step key={step.title} index={i + 1} title={step.title} text={step.text} />
          ))}
        </View>

        <View style={styles.card}>
          <Heading level={2} style={styles.cardHeading}>
            Идеи для заказа
          </Heading>
          <Text style={styles.cardText}>
            Можно выбрать готовую работу из галереи или заказать картину под конкретное
            пространство:
          </Text>
          <View style={styles.tags}>
            {TAGS.map((tag) => (
              <Tag key={tag} text={tag} />
            ))}
          </View>
        </View>

        <View style={[styles.card, styles.darkCard]}>
          <Heading level={2} style={[styles.cardHeading, styles.darkHeading]}>
            Связаться со мной
          </Heading>
          <Text style={styles.darkText}>
            Можно сразу прислать фото стены — так быстрее подберём варианты.
          </Text>
          <View style={styles.contacts}>
            {CONTACTS.map(({ url, ...button }) => (
              <ContactButton key={button.label} {...button} onPress={() => openLink(url)} />
            ))}
          </View>
        </View>

        <View style={styles.card}>
          <Heading level={2} style={styles.cardHeading}>
            Подсказки перед заказом
          </Heading>
          {TIPS.map((tip) => (
            <Text key={tip} style={styles.tip}>
              {tip}
            </Text>
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `index` is printed as given, so the caller must count from one. The text column takes the width
 * left beside the fixed badge, which makes a long description wrap there instead of running past
 * the card's edge.
 */
function Step({ index, title, text }: { index: number; title: string; text: string }) {
  return (
    <View style={styles.step}>
      <View style={styles.stepBadge}>
        <Text style={styles.stepNumber}>{index}</Text>
      </View>
      <View style={styles.stepBody}>
        <Text style={styles.stepTitle}>{title}</Text>
        <Text style={styles.stepText}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * A plain view with no press handler, so a tap does nothing. It is as wide as its text, and the
 * row around it wraps tags that no longer fit onto a new line.
 */
function Tag({ text }: { text: string }) {
  return (
    <View style={styles.tag}>
      <Text style={styles.tagText}>{text}</Text>
    </View>
  );
}

type ContactButtonProps = {
  icon: IconName;
  label: string;
  /** Colour of both the glyph and the label. */
  color: string;
  /**
   * Set per button on top of the shared style, which names no background itself.
   */
  backgroundColor: string;
  onPress: () => void;
};

/**
 * Knows nothing of links: it draws the icon and label in one colour and reports the press to its
 * caller.
 */
function ContactButton({ icon, label, color, backgroundColor, onPress }: ContactButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      activeOpacity={0.8}
      style={[styles.contactButton, { backgroundColor }]}
    >
      <Ionicons name={icon} size={18} color={color} />
      <Text style={[styles.contactLabel, { color }]}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * The column's gap of 16 is narrowed under the title by the lead's margin of -8, leaving 8. The
 * badge is a circle because its radius of 13 is half its side of 26; the radius of 999 is larger
 * than any half height here, which rounds the tags and buttons into pills. The dark styles work
 * only when listed after the ones they override, as in the contact card.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: PAPER },
  content: { padding: 16, paddingBottom: 32, gap: 16 },
  title: { fontSize: 28, fontWeight: '700', color: INK },
  lead: { fontSize: 15, lineHeight: 21, color: MUTED, marginTop: -8 },
  card: { backgroundColor: SURFACE, borderRadius: 16, padding: 16, gap: 12 },
  cardHeading: { fontSize: 18, fontWeight: '700', color: INK },
  cardText: { fontSize: 14, lineHeight: 20, color: MUTED },
  step: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  stepBadge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: INK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepNumber: { color: '#fff', fontWeight: '700', fontSize: 13 },
  stepBody: { flex: 1, gap: 2 },
  stepTitle: { fontSize: 15, fontWeight: '700', color: INK },
  stepText: { fontSize: 14, lineHeight: 20, color: MUTED },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tag: { backgroundColor: '#E4E4E4', borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
  tagText: { fontSize: 13, color: INK },
  darkCard: { backgroundColor: '#111' },
  darkHeading: { color: '#fff' },
  darkText: { fontSize: 14, lineHeight: 20, color: '#D0D0D0' },
  contacts: { gap: 10, marginTop: 4 },
  contactButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 999,
    paddingVertical: 13,
    paddingHorizontal: 16,
  },
  contactLabel: { fontSize: 15, fontWeight: '700' },
  tip: { fontSize: 14, lineHeight: 20, color: MUTED },
});
