export type ShareOptions = {
  /** The name the receiving app sees, a JPEG's. */
  fileName: string;
  /** Opened after a download where the system cannot share files (a desktop browser). */
  fallbackUrl: string;
};

/**
 * Offers the JPEG at the address to the system's share sheet. Answers 'cancelled' where the system
 * tells that the user closed the sheet without sharing; rejects when sharing fails.
 */
export type ShareImage = (
  fileUri: string,
  options: ShareOptions,
) => Promise<'shared' | 'cancelled'>;
