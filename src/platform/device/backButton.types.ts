/**
 * Calls the handler on every press of the back button, newest handler first; a handler that
 * returns true consumes the press. Returns the function that removes the handler.
 */
export type OnBackPress = (handler: () => boolean) => () => void;
