/*
 * Pins the exact wording of the messages to the studio, and whether building one logs a warning.
 * Each text from the main table is also put into a chat link and parsed back, which ties the
 * message builders to the link's encoding. Separate cases cover a broken character in a chat text
 * and the reading of a phone number from a WhatsApp address.
 */
import { withChatText } from '../chatLink';
import {
  orderMessage,
  shortlistMessage,
  whatsAppNumber,
  workQuestion,
  type StudioOrder,
} from './studioMessage';

const WORK = 'https://studio.example/works/w7.jpg';
/**
 * Holds "?", "&" and "#", which would split or cut short the chat link's query if the text went in
 * unencoded.
 */
const AMPERSAND = 'https://studio.example/w.jpg?v=2&s=1#top';
/**
 * A high surrogate followed by "." has no partner, so `isPlainWebAddress` turns this address down.
 */
const LONE = 'https://studio.example/\uD800.jpg';

const HELLO_BUILT_IN = 'Здравствуйте! Хочу заказать картину: Картина № 5 из приложения.';
/**
 * The expected greeting says "Картина № 5", so it shows the number rather than the title "Картина
 * 5". `as const` keeps `kind` a literal instead of a plain string.
 */
const builtIn = { kind: 'builtIn', title: 'Картина 5', number: '5' } as const;

// The spy both silences the warning and records it. It is restored after each test, so a warning
// from one row cannot count for the next.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the messages to the studio', () => {
  // Defaults the wall to unmeasured, so that a row names just the fields it is about; a row's own
  // value wins because it is spread last.
  const order = (o: Partial<StudioOrder>) => orderMessage({ wallMeasured: false, ...o });

  // Columns: case name, builder, exact text, whether a warning is expected. A frame joins the size
  // line when there is a size and gets a sentence of its own when there is none. The wall alone is
  // greeted without its size, even though one is given. An address that cannot be sent is left out
  // and warned about, while the message still goes. In the shortlist of three the second work
  // drops out, so the third becomes number 2, and its blank category is replaced by "Работа".
  it.each<[string, () => string, string, boolean]>([
    [
      'a built-in painting on a measured wall',
      () => order({ work: builtIn, sizeText: '≈ 80 × 60 см', wallMeasured: true }),
      `${HELLO_BUILT_IN}\nРазмер: ≈ 80 × 60 см.\nСтена измерена в приложении.`,
      false,
    ],
    [
      'a built-in painting at a canvas size, on a built-in wall',
      () => order({ work: builtIn, sizeText: 'Холст 60 × 80 см' }),
      `${HELLO_BUILT_IN}\nРазмер: Холст 60 × 80 см.`,
      false,
    ],
    [
      'a built-in painting at a canvas size, in a wooden frame',
      () => order({ work: builtIn, sizeText: 'Холст 60 × 80 см', frame: 'дерево' }),
      `${HELLO_BUILT_IN}\nРазмер: Холст 60 × 80 см, в раме: дерево.`,
      false,
    ],
    [
      'a framed painting while the wall’s scale is unknown',
      () => order({ work: builtIn, frame: 'чёрная' }),
      `${HELLO_BUILT_IN}\nХочу её в раме: чёрная.`,
      false,
    ],
    [
      'a built-in painting while the wall’s scale is unknown',
      () => order({ work: builtIn }),
      HELLO_BUILT_IN,
      false,
    ],
    [
      'a gallery work at a free size',
      () => order({ work: { kind: 'gallery', address: WORK }, sizeText: '≈ 85 × 65 см' }),
      `Здравствуйте! Хочу заказать работу из галереи: ${WORK}\nРазмер: ≈ 85 × 65 см.`,
      false,
    ],
    [
      'a gallery work whose address holds "&" and "#": kept whole',
      () => order({ work: { kind: 'gallery', address: AMPERSAND } }),
      `Здравствуйте! Хочу заказать работу из галереи: ${AMPERSAND}`,
      false,
    ],
    ...[
      ['javascript:', 'javascript:alert(1)//https://studio.example/w.jpg'],
      ['spaces', 'https://studio.example/my work.jpg'],
      ['a lone surrogate', LONE],
      ['no host', 'https:///w.jpg'],
    ].map(([what, address]): [string, () => string, string, boolean] => [
      `a gallery work whose address has ${what}: left out, with a note`,
      () => order({ work: { kind: 'gallery', address } }),
      'Здравствуйте! Хочу заказать работу из галереи.',
      true,
    ]),
    [
      'the customer’s own picture on a measured wall',
      () => order({ work: { kind: 'own' }, sizeText: '≈ 40 × 50 см', wallMeasured: true }),
      'Здравствуйте! Хочу заказать картину по моей картинке.\nРазмер: ≈ 40 × 50 см.\n' +
        'Стена измерена в приложении.',
      false,
    ],
    [
      'the wall alone',
      () => order({ sizeText: '≈ 80 × 60 см', wallMeasured: true }),
      'Здравствуйте! Вот моя стена.',
      false,
    ],
    [
      'a question about a work',
      () => workQuestion(AMPERSAND),
      `Здравствуйте! Вопрос о работе: ${AMPERSAND}`,
      false,
    ],
    [
      'a question about a work whose address is not a web one',
      () => workQuestion('file:///data/w.jpg'),
      'Здравствуйте! Вопрос о работе из галереи.',
      true,
    ],
    [
      'a shortlist of one',
      () => shortlistMessage([{ imageUrl: WORK, category: 'Абстракция' }]),
      `Здравствуйте! Мне понравились работы:\n1. Абстракция — ${WORK}\n` +
        'Подскажите, пожалуйста, размеры и цены.',
      false,
    ],
    [
      'a shortlist of three, one with no category and one unsendable: numbered without a gap',
      () =>
        shortlistMessage([
          { imageUrl: WORK, category: 'Пейзаж' },
          { imageUrl: LONE, category: 'Пейзаж' },
          { imageUrl: AMPERSAND, category: ' ' },
        ]),
      `Здравствуйте! Мне понравились работы:\n1. Пейзаж — ${WORK}\n2. Работа — ${AMPERSAND}\n` +
        'Подскажите, пожалуйста, размеры и цены.',
      true,
    ],
  ])('%s', (_, build, message, noted) => {
    // Built inside the test rather than in the table, because the warning spy does not exist until
    // `beforeEach` has run.
    const text = build();
    expect(text).toBe(message);
    expect(jest.mocked(console.warn).mock.calls.length > 0).toBe(noted);
    // whatever the message, its chat link carries it whole as its one parameter
    const url = withChatText('https://wa.me/79990000000', text);
    // Spaces and the line breaks between sentences must have been encoded, as raw whitespace would
    // end the link early in a chat.
    expect(url).not.toMatch(/\s/);
    const params = new URL(url).searchParams;
    // Keys are listed with repeats, so an "&s=1" leaking out of the work's address would show up
    // here as a second parameter.
    expect([...params.keys()]).toEqual(['text']);
    expect(params.get('text')).toBe(text);
  });

  it('a lone surrogate in a chat text never throws: it goes as U+FFFD', () => {
    // The first escape is a low surrogate with no partner and becomes U+FFFD; the last two form a
    // full pair and must survive. `encodeURIComponent` alone would throw on the first.
    const url = withChatText('https://t.me/studio', 'Вопрос \uDC00 и \uD83D\uDE00');
    expect(new URL(url).searchParams.get('text')).toBe('Вопрос \uFFFD и \uD83D\uDE00');
  });
});

describe('the studio’s WhatsApp number', () => {
  // The number may stand in the path or in the `phone` parameter, and comes back as bare digits
  // without plus, spaces or hyphens. A link without a number, or a text that is no address, gives
  // `undefined` rather than an error.
  it.each([
    ['https://wa.me/79990000000', '79990000000'],
    ['https://wa.me/+7 999 000-00-00', '79990000000'],
    ['https://api.whatsapp.com/send?phone=79990000000&text=x', '79990000000'],
    ['https://wa.me/message/ABCDEF', undefined],
    ['not an address', undefined],
  ])('%s', (url, number) => {
    expect(whatsAppNumber(url)).toBe(number);
  });
});
