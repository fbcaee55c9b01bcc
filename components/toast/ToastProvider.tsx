import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AccessibilityInfo, Animated, StyleSheet, View, useWindowDimensions } from 'react-native';

import {
  radii,
  shadows,
  spacing,
  toastColors,
  toastMetrics,
  type ToastType,
} from '@/components/theme';
import type { FeatherGlyph } from '@/components/ui/Button';
import { Text } from '@/components/ui/Text';
import { Feather } from '@/platform/icons/icons';

export type { ToastType };

export type ShowToast = (message: string, duration?: number, type?: ToastType) => void;

export type ToastApi = { showToast: ShowToast };

export const DEFAULT_TOAST_DURATION = 2000;
export const TOAST_FADE_MS = 300;

const toastIcons: Record<ToastType, FeatherGlyph> = {
  info: 'info',
  success: 'check-circle',
  error: 'x-circle',
  warning: 'alert-triangle',
};

const isToastType = (value: unknown): value is ToastType =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(toastIcons, value);

type ToastState = { shown: boolean; message: string; type: ToastType };

type ToastStage = {
  toast: ToastState;
  opacity: Animated.Value;
  /** Overlays mounted inside native dialogs, innermost last; the last one draws the bubble. */
  overlays: string[];
  addOverlay: (id: string) => () => void;
};

export const ToastContext = createContext<ToastApi | null>(null);
const ToastStageContext = createContext<ToastStage | null>(null);

/**
 * Owns the app's single toast. A new toast replaces the current one at once, fades in from
 * wherever the old one was, and gets its full display time: the earlier toast's pending
 * fade-out is cancelled so it cannot cut the newer message short.
 */
export function ToastProvider({ children }: { children?: ReactNode }) {
  const [toast, setToast] = useState<ToastState>({ shown: false, message: '', type: 'info' });
  const [overlays, setOverlays] = useState<string[]>([]);
  const [opacity] = useState(() => new Animated.Value(0));
  // Bumped by every call; animation callbacks of an older call see a stale number and stop.
  const generation = useRef(0);
  const displayTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearDisplayTimer = () => {
    if (displayTimer.current !== null) {
      clearTimeout(displayTimer.current);
      displayTimer.current = null;
    }
  };

  useEffect(
    () => () => {
      generation.current += 1;
      clearDisplayTimer();
      opacity.stopAnimation();
    },
    [opacity],
  );

  const showToast = useCallback<ShowToast>(
    (message, duration = DEFAULT_TOAST_DURATION, type = 'info') => {
      const call = ++generation.current;
      const text = typeof message === 'string' ? message : String(message ?? '');
      const displayMs =
        Number.isFinite(duration) && duration >= 0 ? duration : DEFAULT_TOAST_DURATION;

      clearDisplayTimer();
      opacity.stopAnimation();
      setToast({ shown: true, message: text, type: isToastType(type) ? type : 'info' });
      AccessibilityInfo.announceForAccessibility(text);

      const fade = (toValue: number) =>
        Animated.timing(opacity, { toValue, duration: TOAST_FADE_MS, useNativeDriver: false });

      fade(1).start(({ finished }) => {
        if (!finished || call !== generation.current) return;
        displayTimer.current = setTimeout(() => {
          displayTimer.current = null;
          fade(0).start(({ finished: faded }) => {
            if (faded && call === generation.current) {
              setToast((current) => ({ ...current, shown: false }));
            }
          });
        }, displayMs);
      });
    },
    [opacity],
  );

  const addOverlay = useCallback((id: string) => {
    setOverlays((current) => [...current, id]);
    return () => setOverlays((current) => current.filter((entry) => entry !== id));
  }, []);

  const api = useMemo<ToastApi>(() => ({ showToast }), [showToast]);
  const stage = useMemo<ToastStage>(
    () => ({ toast, opacity, overlays, addOverlay }),
    [toast, opacity, overlays, addOverlay],
  );

  return (
    <ToastContext.Provider value={api}>
      <ToastStageContext.Provider value={stage}>
        <View style={styles.root}>
          {children}
          {toast.shown && overlays.length === 0 ? (
            <ToastBubble toast={toast} opacity={opacity} />
          ) : null}
        </View>
      </ToastStageContext.Provider>
    </ToastContext.Provider>
  );
}

/**
 * Native dialogs (`Modal`) draw in their own window above the app, hiding the app-level toast.
 * Put this inside such a dialog and toasts raised while it is open draw there instead; once the
 * dialog goes away, the same toast carries on at app level.
 */
export function ToastOverlay() {
  const stage = useContext(ToastStageContext);
  const id = useId();
  const addOverlay = stage?.addOverlay;

  useEffect(() => addOverlay?.(id), [addOverlay, id]);

  if (!stage || !stage.toast.shown || stage.overlays[stage.overlays.length - 1] !== id) {
    return null;
  }
  return <ToastBubble toast={stage.toast} opacity={stage.opacity} />;
}

type ToastBubbleProps = { toast: ToastState; opacity: Animated.Value };

function ToastBubble({ toast, opacity }: ToastBubbleProps) {
  const { width } = useWindowDimensions();
  const look = toastColors[toast.type];
  return (
    <View style={styles.layer}>
      <Animated.View
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[
          styles.bubble,
          {
            maxWidth: width * toastMetrics.maxWidthShare,
            backgroundColor: look.background,
            opacity,
          },
        ]}
      >
        <Feather
          name={toastIcons[toast.type]}
          size={toastMetrics.iconSize}
          color={look.foreground}
        />
        <Text
          fontWeight={500}
          className={{ color: look.foreground, fontSize: toastMetrics.textSize }}
          style={styles.message}
        >
          {toast.message}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: toastMetrics.bottomOffset,
    alignItems: 'center',
    zIndex: 1000,
    elevation: 1000,
    pointerEvents: 'none',
  },
  bubble: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minWidth: toastMetrics.minWidth,
    paddingHorizontal: spacing.lg,
    paddingVertical: 10,
    borderRadius: radii.lg,
    ...shadows.raised,
  },
  message: { flexShrink: 1, textAlign: 'left' },
});
