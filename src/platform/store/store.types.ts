import type { GalleryItem } from '@/content/types';

import type { MeasuredTone } from '../media/wallTone.types';

/**
 * A wall photo kept on the phone, with the scale the customer marked on it (cm per picture px)
 * and its tone about the centre: null until it is measured, or when it cannot be.
 */
export type KeptWall = {
  id: string;
  uri: string;
  cmPerPx: number | null;
  tone: MeasuredTone | null;
  addedAt: number;
};

/** A picture of the customer's own, kept to be tried on again. */
export type KeptPainting = { id: string; uri: string; aspectRatio: number; addedAt: number };

/** A gallery work the customer hearted: enough to show it even after the site drops it. */
export type ShortlistWork = { id: string; imageUrl: string; category: string; addedAt: number };

/** What adding a wall did: the kept wall, and how many of the oldest it pushed out. */
export type AddedWall = { wall: KeptWall; pushedOut: number };

/**
 * The one local database. Every write is one transaction: it happens whole or not at all, and
 * a failed one rejects and leaves what was kept as it was. Pictures are copied in, so a kept one
 * never depends on the picker's or the system's temporary files.
 */
export type Store = {
  /** newest first */
  listWalls(): Promise<KeptWall[]>;
  /** copies the picture in; the oldest beyond `limit` go */
  addWall(sourceUri: string, cmPerPx: number | null, limit: number): Promise<AddedWall>;
  setWallScale(id: string, cmPerPx: number): Promise<void>;
  /** keeps the wall's measured tone; nothing happens for a wall no longer kept */
  setWallTone(id: string, tone: MeasuredTone): Promise<void>;
  deleteWall(id: string): Promise<void>;
  clearWalls(): Promise<void>;

  /** newest first */
  listPaintings(): Promise<KeptPainting[]>;
  addPainting(sourceUri: string, aspectRatio: number): Promise<KeptPainting>;
  deletePainting(id: string): Promise<void>;

  /** in the order they were added */
  listShortlist(): Promise<ShortlistWork[]>;
  addToShortlist(work: Omit<ShortlistWork, 'addedAt'>): Promise<ShortlistWork>;
  removeFromShortlist(id: string): Promise<void>;

  /** the last gallery list loaded, if any */
  keptGallery(): Promise<GalleryItem[] | undefined>;
  keepGallery(items: readonly GalleryItem[]): Promise<void>;

  /** one-time notices already shown */
  noticeShown(name: string): Promise<boolean>;
  markNoticeShown(name: string): Promise<void>;
};

/** The store, opened (and migrated) once per run. */
export type OpenStore = () => Promise<Store>;
