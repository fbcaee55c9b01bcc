import { colors } from '@/components/theme';
import { ListRow, RowChevron } from '@/components/ui';
import { Ionicons } from '@/platform/icons/icons';

import type { MenuButton } from './menu';

/** One row of a profile menu section: badge, label, description and a chevron. */
export function MenuEntry({
  button,
  divider,
  onPress,
}: {
  button: MenuButton;
  divider: boolean;
  onPress: () => void;
}) {
  return (
    <ListRow
      icon={<Ionicons name={button.icon} size={22} color={colors.accent} />}
      label={button.label}
      detail={button.description}
      trailing={<RowChevron />}
      divider={divider}
      onPress={onPress}
    />
  );
}
