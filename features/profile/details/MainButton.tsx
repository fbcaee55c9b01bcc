import { Button } from '@/components/ui';

import { dialogStyles } from './dialogStyles';

/** A dialog's main button, disabled while any dialog request runs. */
export function MainButton({
  label,
  busy,
  onPress,
}: {
  label: string;
  busy: boolean;
  onPress: () => void;
}) {
  return (
    <Button
      label={label}
      variant="primary"
      className={dialogStyles.mainButton}
      full
      pill
      disabled={busy}
      onPress={onPress}
    />
  );
}
