/**
 * `canAskAgain` is false once the user has refused for good: only the app's settings can grant it
 * then. Left out, the system may still ask.
 */
export type LibraryPermission = { status: string; granted: boolean; canAskAgain?: boolean };

/** Asks for permission to add pictures to the photo library (writing only). */
export type RequestWritePermission = () => Promise<LibraryPermission>;

/** Puts the picture file at the address into the photo library, in no album. */
export type SaveImageToLibrary = (fileUri: string) => Promise<void>;
