import type { FeatherGlyph } from '@/components/ui';

import type { ResetMethod } from './validation';

/** How each way of receiving the new password is offered and asked for. */
export const resetWays: Record<
  ResetMethod,
  {
    icon: FeatherGlyph;
    title: string;
    hint: string;
    prompt: string;
    placeholder: string;
    keyboardType: 'email-address' | 'phone-pad';
  }
> = {
  email: {
    icon: 'mail',
    title: 'Email Address',
    hint: 'Get new password sent to your email',
    prompt: 'Enter your email address to receive your new password',
    placeholder: 'name@example.com',
    keyboardType: 'email-address',
  },
  phone: {
    icon: 'smartphone',
    title: 'Phone Number',
    hint: 'Get new password sent via SMS',
    prompt: 'Enter your phone number to receive your new password',
    placeholder: '+1234567890',
    keyboardType: 'phone-pad',
  },
};

export const RESET_METHODS: readonly ResetMethod[] = ['email', 'phone'];
