import { useCallback, useState } from 'react';

import type { PanelMode } from './types';

/** Which of the screen's own panels are open: the portrait tool panel and the picker overlay. */
export function usePanels() {
  const [bgPickerVisible, setBgPickerVisible] = useState(false);
  const [panelMode, setPanelMode] = useState<PanelMode>('arts');
  const [bottomPanelOpen, setBottomPanelOpen] = useState(false);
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
