export {
  DEFAULT_TOAST_DURATION,
  TOAST_FADE_MS,
  ToastOverlay,
  ToastProvider,
  type ShowToast,
  type ToastApi,
  type ToastType,
} from '@/components/toast/ToastProvider';
export { useToast } from '@/components/toast/useToast';
