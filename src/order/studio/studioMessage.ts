import { isPlainWebAddress } from './plainAddress';

/** The painting an order is about, as the studio can tell it apart. */
export type OrderedWork =
  /** a work of the studio's gallery, known by its picture's address */
  | { kind: 'gallery'; address: string }
  /** one of the app's own paintings, by its title and catalog number */
  | { kind: 'builtIn'; title: string; number: string }
  /** the customer's own picture, which the studio sees only in the snapshot */
  | { kind: 'own' };

export type StudioOrder = {
  /** none: the wall alone is on the stage */
  work?: OrderedWork;
  /** the size as the size tool tells it; none while the wall's scale is unknown */
  sizeText?: string;
  /** the customer marked this wall's scale in the app */
  wallMeasured: boolean;
  /** the frame chosen, in a word («дерево»); none for the bare canvas */
  frame?: string;
};

const HELLO = 'Здравствуйте!';
export const WALL_ONLY_MESSAGE = `${HELLO} Вот моя стена.`;
const SHORTLIST_ASK = 'Подскажите, пожалуйста, размеры и цены.';

/** An address that may be sent on; a note in the log for one that may not. */
function sendable(address: unknown): address is string {
  if (isPlainWebAddress(address)) return true;
  console.warn('A work is left out of the message: its address is not a plain web address', {
    address,
  });
  return false;
}

/** "Картина № 5 из приложения" for the built-in "Картина 5". */
function builtInName(title: string, number: string): string {
  const name = title.replace(/\s*№?\s*\d+\s*$/, '').trim() || 'Картина';
  return `${name} № ${number} из приложения`;
}

function orderLine(work: OrderedWork): string {
  switch (work.kind) {
    case 'gallery':
      return sendable(work.address)
        ? `${HELLO} Хочу заказать работу из галереи: ${work.address}`
        : `${HELLO} Хочу заказать работу из галереи.`;
    case 'builtIn':
      return `${HELLO} Хочу заказать картину: ${builtInName(work.title, work.number)}.`;
    case 'own':
      return `${HELLO} Хочу заказать картину по моей картинке.`;
  }
}

/** The caption that goes with the try-on snapshot: the work, its size and how it was measured. */
export function orderMessage({ work, sizeText, wallMeasured, frame }: StudioOrder): string {
  if (!work) return WALL_ONLY_MESSAGE;
  const lines = [orderLine(work)];
  const framed = frame ? `в раме: ${frame}` : undefined;
  if (sizeText)
    lines.push(`Размер: ${[sizeText.replace(/\.$/, ''), framed].filter(Boolean).join(', ')}.`);
  else if (framed) lines.push(`Хочу её ${framed}.`);
  if (wallMeasured) lines.push('Стена измерена в приложении.');
  return lines.join('\n');
}

/** A question about one gallery work, by its picture's address. */
export function workQuestion(address: string): string {
  return sendable(address)
    ? `${HELLO} Вопрос о работе: ${address}`
    : `${HELLO} Вопрос о работе из галереи.`;
}

export type ListedWork = { imageUrl: string; category?: string };

/** The shortlist as numbered lines, "1. <category> — <address>", and the question after them. */
export function shortlistMessage(works: readonly ListedWork[]): string {
  const lines = works
    .filter((work) => sendable(work.imageUrl))
    .map((work, i) => `${i + 1}. ${work.category?.trim() || 'Работа'} — ${work.imageUrl}`);
  return [`${HELLO} Мне понравились работы:`, ...lines, SHORTLIST_ASK].join('\n');
}

function decoded(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

/**
 * The studio's number in its WhatsApp chat address ("https://wa.me/79990000000", or a "phone"
 * parameter), digits only as the messenger takes it; none where the address names no number.
 * Read by pattern: the phone's own URL class knows little more than patterns either.
 */
export function whatsAppNumber(chatUrl: string): string | undefined {
  const phone = /[?&]phone=([^&#]*)/.exec(chatUrl);
  const path = /^https?:\/\/[^/?#]+\/([^/?#]*)/i.exec(chatUrl);
  const raw = decoded((phone ?? path)?.[1] ?? '');
  const digits = raw.replace(/[\s+()-]/g, '');
  return /^\d{6,15}$/.test(digits) ? digits : undefined;
}
