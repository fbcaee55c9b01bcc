import type { ReactNode } from 'react';

import { RowGroup, RowSection } from '@/components/ui';

import { MenuEntry } from './MenuEntry';
import type { MenuButton } from './menu';

/** A titled group of the profile screen. */
export function MenuSection({ title, children }: { title: string; children: ReactNode }) {
  return <RowSection title={title}>{children}</RowSection>;
}

/** A section's menu rows in one card, divided by hairlines. */
export function MenuList({
  buttons,
  onPress,
}: {
  buttons: MenuButton[];
  onPress: (button: MenuButton) => void;
}) {
  return (
    <RowGroup>
      {buttons.map((button, index) => (
        <MenuEntry
          key={button.label}
          button={button}
          divider={index > 0}
          onPress={() => onPress(button)}
        />
      ))}
    </RowGroup>
  );
}
