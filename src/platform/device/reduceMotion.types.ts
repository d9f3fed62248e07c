/** The system's reduced-motion setting, followed while the app runs. */
export type ReduceMotion = {
  /** the setting as last heard; false until the system has answered */
  reduceMotionNow: () => boolean;
  /** the setting, redrawing the component when it changes */
  useReduceMotion: () => boolean;
};
