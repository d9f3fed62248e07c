// Stand-ins for the landscape overlay and the background picker until those land; they take the
// same inputs, so the try-on screen is wired to them exactly as it will be to the real ones.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Art, Bg } from '@/content/types';

/**
 * The parent owns every value here: the overlay only reports presses through the callbacks, so
 * nothing changes on it until the parent passes new props.
 */
export type LandscapeUIProps = {
  arts: readonly Art[];
  selectedArt: Art | null | undefined;
  onSelectArt: (art: Art) => void;
  onAddUserArt: () => void;
  onSave: () => void;
  onExit: () => void;
  onPickBackground: () => void;
  onToggleOrientation: () => void;
  onShowHelp: () => void;
  onReset: () => void;
  landscape3DOpen: boolean;
  onToggleLandscape3D: () => void;
  perspX: number;
  perspY: number;
  onChangePerspX: (v: number) => void;
  onChangePerspY: (v: number) => void;
  onCompletePerspX: (v: number) => void;
  onCompletePerspY: (v: number) => void;
  onResetPerspective: () => void;
  /**
   * Finished elements from the parent, so the overlay can place them without knowing which layer
   * is lit or how the icon is drawn.
   */
  layerMini: ReactNode;
  orientationIcon: ReactNode;
};

export type BgPickerModalProps = {
  visible: boolean;
  backgrounds: readonly Bg[];
  backgroundImage: string;
  onClose: () => void;
  onPickFromGallery: () => void;
  onSelectBackground: (uri: string) => void;
};

/**
 * The 3D button has no label, so its caption, which flips with landscape3DOpen, is also its
 * accessible name: false gives "3D: открыть", true gives "3D: скрыть".
 */
export function LandscapeUI(props: LandscapeUIProps) {
  return (
    <View style={styles.left} testID="landscape-ui">
      {props.layerMini}
      <Button label="Выбрать фон" text="📷" onPress={props.onPickBackground} />
      <Button label="Сменить ориентацию" onPress={props.onToggleOrientation}>
        {props.orientationIcon}
      </Button>
      <Button label="Помощь" text="?" onPress={props.onShowHelp} />
      <Button label="Сбросить всё" text="Сброс" onPress={props.onReset} />
      <Button
        text={props.landscape3DOpen ? '3D: скрыть' : '3D: открыть'}
        onPress={props.onToggleLandscape3D}
      />
      <Button label="Сохранить в галерею" text="⬇️" onPress={props.onSave} />
      <Button label="Выйти" text="✕" onPress={props.onExit} />
    </View>
  );
}

export function BgPickerModal(props: BgPickerModalProps) {
  // A hidden picker renders nothing, so its full-screen dark sheet cannot cover the stage or take
  // its touches.
  if (!props.visible) return null;
  return (
    <View style={styles.picker}>
      <Button text="Галерея/Камера" onPress={props.onPickFromGallery} />
      <Button label="Закрыть" text="✕" onPress={props.onClose} />
    </View>
  );
}

/**
 * Children replace the text, as with the orientation icon, and such a button needs a label because
 * it has no text to fall back on. When both are given the label wins for screen readers: "Сброс"
 * is read as "Сбросить всё".
 */
function Button(p: { label?: string; text?: string; onPress: () => void; children?: ReactNode }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={p.label ?? p.text}
      onPress={p.onPress}
    >
      {p.children ?? <Text style={styles.text}>{p.text}</Text>}
    </Pressable>
  );
}

/**
 * In #000a the last digit is the alpha: aa is 170 of 255, about two thirds opaque.
 */
const styles = StyleSheet.create({
  left: { position: 'absolute', left: 8, top: 12, gap: 12 },
  picker: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000a' },
  text: { color: '#fff', fontSize: 14 },
});
