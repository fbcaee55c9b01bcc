import { useContext } from 'react';

import { ToastContext, type ToastApi } from '@/components/toast/ToastProvider';

/** The toast controls of the surrounding `ToastProvider`. */
export function useToast(): ToastApi {
  const api = useContext(ToastContext);
  if (!api) throw new Error('useToast must be used within a ToastProvider');
  return api;
}
