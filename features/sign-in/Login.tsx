import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorMessage, login, type LoginMethod } from '@/api';
import { spacing } from '@/components/theme';
import { useToast } from '@/components/toast';
import { Button } from '@/components/ui';
import { requestHeaderFocus } from '@/components/headerFocus';
import { onLoginEmailOffered, saveToken, saveUser, takeLoginEmail } from '@/state';
import { slipReturn } from '@/state/slipReturn';
import { useSubmit } from '@/state/useSubmit';

import { LOGIN_FAILED, loginRecord, loginRefusalMessage, readSessionAnswer } from './answers';
import { AuthScreen } from './AuthScreen';
import { ForgotPasswordModal } from './ForgotPasswordModal';
import { FormField, type FormFieldProps } from './FormField';
import { MethodSwitch } from './MethodSwitch';
import { PasswordField } from './PasswordField';
import { SwitchScreenLine, TextLink } from './TextLink';
import { canSubmitLogin } from './validation';

const TOAST_MS = 2000;

type CredentialField = Pick<
  FormFieldProps,
  | 'label'
  | 'placeholder'
  | 'icon'
  | 'keyboardType'
  | 'autoCapitalize'
  | 'autoComplete'
  | 'textContentType'
>;

const credentialFields: Record<LoginMethod, CredentialField> = {
  id: {
    label: 'User Id',
    placeholder: 'User Id',
    icon: 'user',
    autoCapitalize: 'none',
    autoComplete: 'username',
  },
  email: {
    label: 'Email',
    placeholder: 'Email',
    icon: 'mail',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoComplete: 'email',
    textContentType: 'emailAddress',
  },
  phone: {
    label: 'Phone',
    placeholder: 'Phone',
    icon: 'smartphone',
    keyboardType: 'phone-pad',
    autoComplete: 'tel',
    textContentType: 'telephoneNumber',
  },
};

const emptyCredentials: Record<LoginMethod, string> = { id: '', email: '', phone: '' };

export function Login() {
  const router = useRouter();
  const { showToast } = useToast();
  const [method, setMethod] = useState<LoginMethod>('id');
  // Each method keeps its own text, so switching back shows what was typed there.
  const [credentials, setCredentials] = useState(emptyCredentials);
  const [password, setPassword] = useState('');
  const [resetShown, setResetShown] = useState(false);
  const credential = credentials[method];
  const canSubmit = canSubmitLogin(credential, password);
  const { run: submitLogin, busy: loading } = useSubmit(
    async (_: void, gone: AbortSignal) => {
      // Sent exactly as typed: ids, addresses and passwords may legitimately hold spaces.
      const answer = readSessionAnswer(await login(credential, password, method));
      // A form left before the answer came logs nobody in.
      if (gone.aborted) return;
      if (!answer.accepted) {
        showToast(loginRefusalMessage(answer.data), TOAST_MS, 'error');
        return;
      }
      await saveToken(answer.token);
      await saveUser(loginRecord(answer.data, credential));
      showToast('Login successful!', TOAST_MS, 'success');
      return 'loggedIn' as const;
    },
    {
      onDone: (outcome) => {
        if (outcome !== 'loggedIn') return;
        // Leave the form for good: back from home must not return here. Going back to the tabs
        // already under us (rather than stacking a second copy of them) keeps one home screen.
        // The form goes away under the player's focus: the home screen's heading takes it.
        requestHeaderFocus();
        router.dismissTo('/home');
      },
      onError: (error) => showToast(errorMessage(error, LOGIN_FAILED), TOAST_MS, 'error'),
    },
  );

  // Straight after a registration the form opens on e-mail with the address just typed: the
  // player was never told an id.
  useEffect(() => {
    const takeOffered = () => {
      const email = takeLoginEmail();
      if (email === null) return;
      setMethod('email');
      setCredentials((current) => ({ ...current, email }));
    };
    takeOffered();
    return onLoginEmailOffered(takeOffered);
  }, []);

  // A guest sent here by "Login to Bet" who leaves without logging in drops that slip's note; a
  // login has taken it already, when the session was saved.
  useEffect(() => () => slipReturn.drop(), []);

  const handleLogin = () => {
    if (canSubmit) void submitLogin();
  };

  const field = credentialFields[method];

  return (
    <AuthScreen
      title="Login"
      footer={
        <SwitchScreenLine
          question="Do not have an account?"
          linkLabel="Register"
          onPress={() => router.push('/register')}
        />
      }
    >
      <MethodSwitch value={method} onChange={setMethod} />
      <FormField
        // A fresh field per method, so the keyboard type follows the method.
        key={method}
        {...field}
        value={credential}
        onChangeText={(value) => setCredentials((current) => ({ ...current, [method]: value }))}
        returnKeyType="next"
      />
      <View>
        <PasswordField
          value={password}
          onChangeText={setPassword}
          autoComplete="current-password"
          textContentType="password"
          returnKeyType="go"
          onSubmitEditing={handleLogin}
        />
        <TextLink
          label="Forgot Password?"
          onPress={() => setResetShown(true)}
          style={styles.forgot}
        />
      </View>
      <Button
        label="Login"
        variant="primary"
        full
        pill
        disabled={!canSubmit}
        loading={loading}
        onPress={handleLogin}
      />
      <ForgotPasswordModal visible={resetShown} onClose={() => setResetShown(false)} />
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', marginTop: spacing.md },
});
