/** What is on top of the try-on when the back button is pressed. */
export type BackState = {
  /** the background picker overlay is on the screen */
  pickerShown: boolean;
  /** the wall marker is on the screen; it answers back itself */
  marking: boolean;
  landscape: boolean;
  /** the 3D or the size card beside the landscape column */
  landscapeCardOpen: boolean;
};

export type BackStep = 'close-picker' | 'marker' | 'close-card' | 'ask-exit' | 'leave';

/**
 * What a press of the back button does: it closes the topmost thing the customer opened, and only
 * then leaves, asking first in landscape as "✕" does. A dialog above all of these takes the press
 * itself (the system's alert on a phone, the dialog host in a browser).
 */
export function backStep(s: BackState): BackStep {
  if (s.pickerShown) return 'close-picker';
  if (s.marking) return 'marker';
  if (s.landscape && s.landscapeCardOpen) return 'close-card';
  return s.landscape ? 'ask-exit' : 'leave';
}
