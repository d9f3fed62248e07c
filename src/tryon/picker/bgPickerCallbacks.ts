type Deps = {
  setBgPickerVisible: (visible: boolean) => void;
  /** asks for the library or the camera and sets the wall; handles its own failures */
  pickBackground: () => unknown;
  /** new wall, both layers and the tilt sliders reset */
  handleSelectBackground: (uri: string) => void;
};

/** The try-on screen's answers to the picker overlay: every way out closes it first or right after. */
export function bgPickerCallbacks({
  setBgPickerVisible,
  pickBackground,
  handleSelectBackground,
}: Deps) {
  return {
    onClose: () => setBgPickerVisible(false),
    onPickFromGallery: () => {
      setBgPickerVisible(false);
      void pickBackground();
    },
    onSelectBackground: (uri: string) => {
      handleSelectBackground(uri);
      setBgPickerVisible(false);
    },
  };
}
