import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ACCENT } from '@/ui/colors';

import { onBackPress } from './backButton';
import { createDialogQueue } from './dialogQueue';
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
  // A phone's alert takes the back button while it shows; Escape must not close what lies beneath.
  useEffect(() => (open ? onBackPress(() => true) : undefined), [open]);
  if (!dialog) return null;
  return (
    <View style={styles.backdrop}>
      <View style={styles.card} role="alertdialog" aria-label={dialog.title}>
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
