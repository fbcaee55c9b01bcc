import { useRouter } from 'expo-router';

import { Button, Text } from '@/components/ui';

import { sectionStyles } from './sectionStyles';

/** What a guest sees in place of a request that goes to support under the account's name. */
export function AccountNeeded({ what }: { what: string }) {
  const router = useRouter();
  return (
    <>
      <Text style={sectionStyles.note}>
        {what} needs an account: support applies it to the account you are logged in with.
      </Text>
      <Button
        label="Log in"
        variant="outline-white"
        full
        pill
        onPress={() => router.push('/login')}
      />
    </>
  );
}
