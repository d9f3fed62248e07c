import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchMobileGallery } from '@/content/gallery';
import { keepGalleryList, readKeptGallery } from '@/content/keptGallery';
import type { GalleryItem } from '@/content/types';

export const LOAD_ERROR_MESSAGE = 'Не удалось загрузить галерею.';
export const SITE_DOWN_MESSAGE = 'Сайт студии не отвечает.';
export const OFFLINE_MESSAGE = 'Нет связи.';
const WITH_KEPT = ' Показаны сохранённые работы.';

/**
 * What failed, in the customer's words: the site answered with an error status, the request
 * never got an answer, or the answer was not a list.
 */
export function failureMessage(error: unknown, withKept: boolean): string {
  const message = String((error as { message?: unknown } | null)?.message ?? '');
  const broken = error instanceof SyntaxError || message.startsWith('Unexpected gallery response');
  const base = /^Status \d+$/.test(message)
    ? SITE_DOWN_MESSAGE
    : broken
      ? LOAD_ERROR_MESSAGE
      : OFFLINE_MESSAGE;
  return withKept ? base + WITH_KEPT : base;
}

export type GalleryList = {
  items: GalleryItem[];
  /** the first load is under way */
  loading: boolean;
  /** a load started by pulling the grid down is under way */
  refreshing: boolean;
  errorMessage: string | null;
  /** the list shown is the one the site has just sent (not the kept one, not none) */
  fromSite: boolean;
  /** loads without an indicator (the banner's retry); never rejects */
  loadGallery: () => Promise<void>;
  /** pull to refresh */
  handleRefresh: () => void;
};

type Outcome = { items: GalleryItem[] } | { error: unknown; kept: GalleryItem[] | undefined };

/**
 * One request for the list; a failure is logged and becomes an outcome, never a rejection. A
 * success is kept for the next time the site cannot be reached; a failure brings the kept list.
 */
async function fetchOutcome(): Promise<Outcome> {
  try {
    const items = (await fetchMobileGallery()) ?? [];
    void keepGalleryList(items);
    return { items };
  } catch (error) {
    console.warn(error);
    return { error, kept: await readKeptGallery() };
  }
}

/**
 * The gallery's list, loaded once when the screen opens. Loads are neither queued nor cancelled:
 * each writes its outcome when it ends, so the last to finish wins; one that ends after the screen
 * has gone writes nothing.
 */
export function useGalleryList(): GalleryList {
  const [items, setItems] = useState<GalleryItem[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);
  const [fromSite, setFromSite] = useState(false);
  const fresh = useRef(false);
  const mounted = useRef(true);

  const finish = useCallback((outcome: Outcome) => {
    if (!mounted.current) return;
    if ('items' in outcome) {
      setItems(outcome.items);
      fresh.current = true;
      setFromSite(true);
    } else {
      // a list the site sent in this visit is newer than the kept one: it stays
      if (outcome.kept && !fresh.current) setItems(outcome.kept);
      const shown = fresh.current || (outcome.kept?.length ?? 0) > 0;
      setErrorMessage(failureMessage(outcome.error, shown));
    }
    setLoading(false);
    setRefreshing(false);
  }, []);

  const loadGallery = useCallback(async () => {
    setErrorMessage(null);
    finish(await fetchOutcome());
  }, [finish]);

  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    void loadGallery();
  }, [loadGallery]);

  useEffect(() => {
    mounted.current = true;
    // The first load: there is no message to clear yet.
    void fetchOutcome().then(finish);
    return () => {
      mounted.current = false;
    };
  }, [finish]);

  return { items, loading, refreshing, errorMessage, fromSite, loadGallery, handleRefresh };
}
