/** The account every fresh start of the local backend knows, for trying the app by hand. */
export const DEMO_PLAYER = {
  userId: '100245',
  username: 'chinedu.okafor',
  name: 'Chinedu Okafor',
  email: 'chinedu.okafor@example.com',
  phone: '08031234567',
  password: 'Naija@2024',
  balance: '25750.50',
  country: 'NG',
  registeredAt: '2023-03-14 09:26:41',
} as const;

/** The lines the start scripts print so a developer can log in at once. */
export function demoLoginLines(): string[] {
  return [
    `  User ID:  ${DEMO_PLAYER.userId}`,
    `  E-mail:   ${DEMO_PLAYER.email}`,
    `  Phone:    ${DEMO_PLAYER.phone}`,
    `  Password: ${DEMO_PLAYER.password}`,
  ];
}
