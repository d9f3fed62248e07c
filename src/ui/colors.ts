// Text on and in these colours reads at 4.5 : 1 or more against white.
/** The system blue, darkened to 5.8 : 1 against white (and 4.6 : 1 on the lit layer button). */
export const ACCENT = '#0062CC';
export const INK = '#111';
export const MUTED = '#6B6B6B';
export const SURFACE = '#F4F4F4';
export const BORDER = '#E6E6E6';
export const PAPER = '#FFFFFF';
/** The chat buttons take their brands' own darker shades: white reads 7.7 : 1 and 5.8 : 1. */
export const WHATSAPP_GREEN = '#075E54';
export const TELEGRAM_BLUE = '#0062CC';
/** Instagram's own darker magenta, 5.1 : 1 under white. */
export const INSTAGRAM_MAGENTA = '#C13584';
