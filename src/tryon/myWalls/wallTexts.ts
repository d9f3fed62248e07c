/** How many walls the phone keeps; a new one beyond it pushes out the oldest. */
export const WALL_LIMIT = 30;

/** The notice about the limit is shown once, the first time it pushes a wall out. */
export const WALL_LIMIT_NOTICE = 'wallLimit';

export const MY_WALLS = 'Мои стены';

/** The button and its confirmation that delete every kept wall. */
export const DELETE_ALL = 'Удалить все';

export const WALL_TEXTS = {
  limit: {
    title: MY_WALLS,
    message: `На телефоне хранится не больше ${WALL_LIMIT} стен, поэтому самая старая удалена.`,
  },
  delete: {
    title: 'Удалить стену?',
    message: 'Фото стены и отмеченный размер будут удалены с этого телефона.',
  },
  clear: {
    title: 'Удалить все стены?',
    message: 'Все сохранённые стены и их размеры будут удалены с этого телефона.',
  },
} as const;
