import { usePathname } from 'expo-router';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ACCENT } from '@/ui/colors';

import { onBackPress } from './backButton';
import { createDialogQueue } from './dialogQueue';
import { dismissButton } from './dismissButton';
import type { DialogButton, ShowAlert } from './dialogs.types';

export type { DialogButton, DialogButtonStyle } from './dialogs.types';

// The browser's Alert is a no-op, so dialogs are drawn by DialogHost in the root layout.
const queue = createDialogQueue();

export const showAlert: ShowAlert = (title, message, buttons) =>
  queue.push(title, message, buttons);

export function DialogHost() {
  const dialogs = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const dialog = dialogs[0];
  const open = dialog !== undefined;
  // Back and Escape press the cancel (or only) button, as on a phone; a dialog that asks for a
  // choice keeps them, so nothing beneath it closes either.
  useEffect(
    () =>
      open
        ? onBackPress(() => {
            queue.dismissFront();
            return true;
          })
        : undefined,
    [open],
  );
  // a dialog belongs to the screen that raised it
  const pathname = usePathname();
  const shownOn = useRef(pathname);
  useEffect(() => {
    if (shownOn.current !== pathname) queue.clear();
    shownOn.current = pathname;
  }, [pathname]);
  const cardRef = useDialogFocus(dialog?.key);
  if (!dialog) return null;
  return (
    <View style={styles.backdrop}>
      <View
        ref={cardRef}
        style={styles.card}
        role="alertdialog"
        aria-label={dialog.title}
        aria-modal
      >
        {/* A card taller than the window scrolls its text; the buttons stay below it, on screen. */}
        {/* focusable, so that a keyboard scrolls a long text */}
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} focusable>
          <Text style={styles.title}>{dialog.title}</Text>
          {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
        </ScrollView>
        <View style={styles.buttons}>
          {dialog.buttons.map((b: DialogButton, i) => (
            <Pressable
              key={`${i}-${b.text}`}
              role="button"
              onPress={() => queue.press(dialog.key, b)}
              style={styles.button}
            >
              <Text
                style={[
                  styles.buttonText,
                  b.style === 'cancel' && styles.cancel,
                  b.style === 'destructive' && styles.destructive,
                ]}
              >
                {b.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const FOCUSABLE = '[role="button"], button, input, [tabindex]:not([tabindex="-1"])';

/**
 * The dialog pattern: focus goes into each dialog shown (onto its cancel or only button, else the
 * first), Tab and Shift+Tab stay among its buttons, and when the last closes focus returns to the
 * control that had it before.
 */
function useDialogFocus(key: number | undefined) {
  const cardRef = useRef<View>(null);
  const before = useRef<HTMLElement | null>(null);
  const open = key !== undefined;

  useEffect(() => {
    if (!open) return;
    const active = document.activeElement;
    before.current = active instanceof HTMLElement && active !== document.body ? active : null;
    return () => {
      const back = before.current;
      before.current = null;
      if (back?.isConnected) back.focus();
    };
  }, [open]);

  useEffect(() => {
    const card = cardRef.current as unknown as HTMLElement | null;
    if (key === undefined || !card) return;
    const buttons = () => [...card.querySelectorAll<HTMLElement>(FOCUSABLE)];
    const labels = buttons();
    const dismiss = queue.current()[0];
    const preferred = dismiss ? dismissButton(dismiss.buttons) : null;
    const target = labels.find((b) => b.textContent === preferred?.text) ?? labels[0];
    target?.focus();
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key !== 'Tab') return;
      const all = buttons();
      if (all.length === 0) return;
      const at = all.indexOf(document.activeElement as HTMLElement);
      const next = e.shiftKey ? (at <= 0 ? all.length - 1 : at - 1) : (at + 1) % all.length;
      e.preventDefault();
      all[next].focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [key]);

  return cardRef;
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 16,
    zIndex: 1000,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    maxHeight: '100%',
    backgroundColor: '#fff',
    borderRadius: 14,
    paddingBottom: 8,
    overflow: 'hidden',
  },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { paddingTop: 20, paddingHorizontal: 20 },
  title: { fontSize: 18, fontWeight: '700', color: '#111', marginBottom: 8 },
  message: { fontSize: 15, lineHeight: 21, color: '#333', marginBottom: 8 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    paddingHorizontal: 20,
  },
  // a label wider than the card (large system fonts) takes a row of its own and wraps in it
  button: {
    paddingVertical: 12,
    paddingHorizontal: 14,
    minHeight: 44,
    justifyContent: 'center',
    flexShrink: 1,
    maxWidth: '100%',
  },
  buttonText: { fontSize: 16, fontWeight: '600', color: ACCENT, textAlign: 'right' },
  cancel: { fontWeight: '400' },
  destructive: { color: '#D92D20' },
});
