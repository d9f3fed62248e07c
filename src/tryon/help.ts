/*
 * Holds the Russian help text of the try-on screen and shows it as one alert, with the hints
 * joined into a single message.
 */
import { showAlert } from '@/platform/device/dialogs';

export const HELP_TITLE = 'Как пользоваться примерочной';

export const HELP_LINES = [
  '1 — двигаешь и масштабируешь картину.',
  '2 — двигаешь и масштабируешь фон (фото).',
  'Одним пальцем — перемещение.',
  'Двумя пальцами — масштаб и поворот.',
  'В вертикальном режиме: 3D внутри панели «Инструменты».',
  'В горизонтальном режиме: 3D слева, картины справа (круговой скролл).',
  '➕ в списке — добавить свою картину (обрезка только при выборе).',
  'Иконка телефона — смена ориентации (только по кнопке).',
  '⬇️ — сохранить результат.',
] as const;

/** The help dialog, closed by the platform's own dismiss button. */
export function showHelp(): void {
  // The blank line between hints keeps one that wraps from reading as two.
  showAlert(HELP_TITLE, HELP_LINES.join('\n\n'));
}
