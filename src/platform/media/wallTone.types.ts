/** Mean brightness (0–1) and warmth (red over blue, −1–1) of a picture about its centre. */
export type MeasuredTone = { brightness: number; warmth: number };

/**
 * The tone of the picture at the address in a square about its centre, a third of its width
 * across; null when it cannot be read. Never rejects: a wall that cannot be measured keeps the
 * painting's own light.
 */
export type MeasureWallTone = (uri: string) => Promise<MeasuredTone | null>;
