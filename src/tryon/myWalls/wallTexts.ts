/** How many walls the phone keeps; a new one beyond it pushes out the oldest. */
export const WALL_LIMIT = 30;

/** The notice about the limit is shown once, the first time it pushes a wall out. */
export const WALL_LIMIT_NOTICE = 'wallLimit';

export const MY_WALLS = 'Мои стены';

export const WALL_TEXTS = {
  limit: {
    title: MY_WALLS,
    message: `На телефоне хранится до ${WALL_LIMIT} стен. Чтобы сохранить новую, самая старая удалена.`,
  },
  delete: {
    title: 'Удалить стену?',
    message: 'Фото стены и отмеченный размер будут удалены с этого телефона.',
  },
  clear: {
    title: 'Очистить «Мои стены»?',
    message: 'Все сохранённые стены и их размеры будут удалены с этого телефона.',
  },
} as const;
