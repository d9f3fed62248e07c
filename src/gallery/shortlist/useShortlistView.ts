import { useCallback, useMemo, useState } from 'react';

import type { GalleryItem } from '@/content/types';
import { shortlistMessage } from '@/order/studio/studioMessage';
import { sendTextToStudio } from '@/order/studio/sendToStudio';
import { showAlert } from '@/platform/device/dialogs';
import type { ShortlistWork } from '@/platform/store/store.types';

import { ALL_CATEGORY } from '../grid/galleryFilters';
import {
  chipsWithShortlist,
  SHORTLIST_CATEGORY,
  shortlistWorks,
  type ShownWork,
} from './shortlistRules';
import { useShortlist } from './useShortlist';

type Inputs = {
  items: readonly GalleryItem[];
  /** the list is what the site has just sent */
  fromSite: boolean;
  /** the site's chips */
  categories: readonly string[];
  selectedCategory: string;
  setSelectedCategory: (category: string) => void;
  /** the viewer is open: its pages stay put while a work is let go of */
  viewerOpen: boolean;
};

/** The shortlist in the gallery: its chip, its works, the heart and the message to the studio. */
export function useShortlistView({
  items,
  fromSite,
  categories,
  selectedCategory,
  setSelectedCategory,
  viewerOpen,
}: Inputs) {
  const { works, has, toggle } = useShortlist();
  const [held, setHeld] = useState<readonly ShortlistWork[] | null>(null);
  const [wasOpen, setWasOpen] = useState(viewerOpen);
  if (wasOpen !== viewerOpen) {
    setWasOpen(viewerOpen);
    setHeld(viewerOpen ? works : null);
  }

  const active = selectedCategory === SHORTLIST_CATEGORY;
  // the last work let go of, back in the grid: all works again
  if (active && !viewerOpen && held === null && works.length === 0)
    setSelectedCategory(ALL_CATEGORY);

  const chips = useMemo(() => chipsWithShortlist(categories, works.length), [categories, works]);
  const shown = held ?? works;
  const shortlisted = useMemo<ShownWork[]>(
    () => shortlistWorks(shown, items, fromSite),
    [shown, items, fromSite],
  );

  // a press handler never throws: a message that cannot be built is said, not swallowed
  const sendToStudio = useCallback(() => {
    try {
      sendTextToStudio(shortlistMessage(shortlisted));
    } catch (error) {
      console.warn(error);
      showAlert('Ошибка', 'Не удалось открыть чат со студией.');
    }
  }, [shortlisted]);

  return { active, chips, works: shortlisted, has, toggle, sendToStudio };
}
