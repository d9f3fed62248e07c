export type ShareOptions = {
  /** The name the receiving app sees, a JPEG's. */
  fileName: string;
};

/**
 * Offers the JPEG at the address to the system's share sheet. Answers 'cancelled' where the system
 * tells that the user closed the sheet without sharing, and 'unavailable' where it cannot share
 * files at all (a desktop browser); rejects when sharing fails.
 */
export type ShareImage = (
  fileUri: string,
  options: ShareOptions,
) => Promise<'shared' | 'cancelled' | 'unavailable'>;
