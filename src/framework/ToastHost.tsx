/*
 * Mirrors a toast facility's visible entries onto an overlay above the screens. The host
 * subscribes to the facility and draws one full-size layer per entry, placed by the entry's
 * position. It holds no list or timers itself: a tap only reports the entry's id to the facility,
 * and the toast leaves when the facility's visible list changes.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Toast, type ToastEntry, type ToastFacility } from '../util/ToastUtil';

interface ToastHostProps {
  facility?: ToastFacility;
}

/**
 * The sign picks the edge and the size is the distance from it: 40 puts the toast 40 below the
 * top, -40 puts it 40 above the bottom, and 0 centres it.
 */
function layerStyle(position: number) {
  if (position > 0) return [styles.layer, { justifyContent: 'flex-start' as const, paddingTop: position }];
  if (position < 0) return [styles.layer, { justifyContent: 'flex-end' as const, paddingBottom: -position }];
  return [styles.layer, { justifyContent: 'center' as const }];
}

function ToastView({ entry, facility }: { entry: ToastEntry; facility: ToastFacility }) {
  return (
    <View pointerEvents="box-none" style={layerStyle(entry.position)}>
      <Pressable
        testID="toast"
        accessibilityRole="alert"
        onPress={() => {
          facility.press(entry.id);
        }}
        style={[styles.toast, entry.shadow ? styles.shadow : null]}
      >
        <Text style={styles.text}>{entry.text}</Text>
      </Pressable>
    </View>
  );
}

/** Draws the visible toasts over every screen; mounted once by the root. */
export function ToastHost({ facility = Toast }: ToastHostProps) {
  // React compares snapshots by identity, so `getVisible` has to return the same array until the
  // list changes; a new array on every call would cause endless redraws.
  const entries = useSyncExternalStore(
    (cb) => facility.subscribe(cb),
    () => facility.getVisible(),
  );
  if (entries.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={styles.host}>
      {entries.map((entry) => (
        <ToastView key={entry.id} entry={entry} facility={facility} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill, zIndex: 1000 },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', paddingHorizontal: 24 },
  toast: {
    maxWidth: '86%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 4, height: 4 },
    shadowOpacity: 0.4,
    shadowRadius: 6,
    elevation: 10,
  },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
