import type Ionicons from '@expo/vector-icons/Ionicons';
import type { Href } from 'expo-router';
import type { ComponentProps } from 'react';

export type IoniconGlyph = ComponentProps<typeof Ionicons>['name'];

export interface MenuButton {
  label: string;
  description: string;
  icon: IoniconGlyph;
  path?: Href;
  action?: () => void;
  show: boolean;
  category: string;
}

/** Every entry of the profile menu, in order; `show` is whether a player is logged in. */
export function getButtons(show: boolean, action: () => void): MenuButton[] {
  const buttons: MenuButton[] = [
    {
      label: 'View Profile',
      description: 'See your full account information',
      icon: 'person-circle-outline',
      path: '/details',
      show,
      category: 'account',
    },
    {
      label: 'Deposit Funds',
      description: 'Add money to your betting account',
      icon: 'add-circle-outline',
      path: '/deposit',
      show,
      category: 'finance',
    },
    {
      label: 'Withdraw Funds',
      description: 'Withdraw your winnings',
      icon: 'remove-circle-outline',
      path: '/withdraw',
      show,
      category: 'finance',
    },
    {
      label: 'Sports Betting History',
      description: 'View your sports betting activity',
      icon: 'football-outline',
      path: '/sports-history',
      show,
      category: 'history',
    },
    {
      label: 'Casino Games History',
      description: 'Review your casino game sessions',
      icon: 'game-controller-outline',
      path: '/games-history',
      show,
      category: 'history',
    },
    {
      label: 'Transaction History',
      description: 'Track all your transactions',
      icon: 'receipt-outline',
      path: '/transaction-history',
      show,
      category: 'history',
    },
    {
      label: 'Booking Events',
      description: 'Manage your saved bet slips',
      icon: 'bookmark-outline',
      path: '/booking-events',
      show,
      category: 'betting',
    },
    {
      label: 'Esports',
      description: 'Browse and bet on Esports events',
      icon: 'game-controller-outline',
      action,
      show,
      category: 'betting',
    },
    {
      label: 'Help & Support',
      description: 'Get assistance and support',
      icon: 'help-circle-outline',
      path: '/help-support',
      show: true,
      category: 'support',
    },
    {
      label: 'Play responsibly',
      description: 'Help, a self-check, reality checks and breaks',
      icon: 'shield-checkmark-outline',
      path: '/play-responsibly',
      show: true,
      category: 'support',
    },
  ];
  if (!show) {
    buttons.push({
      label: 'Login to Your Account',
      description: 'Access your betting account',
      icon: 'log-in-outline',
      path: '/login',
      show: true,
      category: 'account',
    });
  }
  return buttons;
}

export const SECTION_TITLES: Record<string, string> = {
  finance: 'Financial Services',
  history: 'Betting History',
  betting: 'Betting Tools',
  support: 'Support & Help',
  account: 'Account',
};

export interface MenuSection {
  category: string;
  title: string;
  buttons: MenuButton[];
}

/** The shown entries by category, sections in the order each category first occurs. */
export function groupButtons(buttons: readonly MenuButton[]): MenuSection[] {
  const sections = new Map<string, MenuSection>();
  for (const button of buttons) {
    if (!button.show) continue;
    const category = button.category || 'other';
    let section = sections.get(category);
    if (!section) {
      const title = Object.hasOwn(SECTION_TITLES, category) ? SECTION_TITLES[category] : category;
      section = { category, title, buttons: [] };
      sections.set(category, section);
    }
    section.buttons.push(button);
  }
  return [...sections.values()];
}
