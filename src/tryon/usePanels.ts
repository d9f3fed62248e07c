import { useCallback, useState } from 'react';

import type { PanelMode } from './types';

/**
 * Which of the screen's own panels are open: the portrait tool panel and the picker overlay.
 * `startOpen` opens the tool panel on its paintings at first, for a try-on begun without one.
 */
export function usePanels(startOpen = false) {
  const [bgPickerVisible, setBgPickerVisible] = useState(false);
  const [panelMode, setPanelMode] = useState<PanelMode>('arts');
  const [bottomPanelOpen, setBottomPanelOpen] = useState(startOpen);
  const openBgPicker = useCallback(() => setBgPickerVisible(true), []);
  const toggleBottomPanel = useCallback(() => setBottomPanelOpen((open) => !open), []);
  const closeBottomPanel = useCallback(() => setBottomPanelOpen(false), []);
  return {
    bgPickerVisible,
    setBgPickerVisible,
    openBgPicker,
    panelMode,
    setPanelMode,
    bottomPanelOpen,
    toggleBottomPanel,
    closeBottomPanel,
  };
}
