import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorMessage, logError, signup } from '@/api';
import { spacing, textSizes } from '@/components/theme';
import { useToast } from '@/components/toast';
import { Button, CountryFlag } from '@/components/ui';
import { offerLoginEmail, saveToken, saveUser } from '@/state';
import { useSubmit } from '@/state/useSubmit';

import { readSessionAnswer, signupRefusalMessage } from './answers';
import { AgeConfirmation } from './AgeConfirmation';
import { AuthScreen } from './AuthScreen';
import {
  BONUS_TYPES,
  COUNTRIES,
  DEFAULT_BONUS,
  DEFAULT_COUNTRY,
  choiceByValue,
  type BonusType,
  type CountryCode,
} from './choices';
import { ChooserSheet } from './ChooserSheet';
import { FormField } from './FormField';
import { formStyles } from './formStyles';
import { PasswordField } from './PasswordField';
import { SelectBox } from './SelectBox';
import { SwitchScreenLine } from './TextLink';
import { registrationProblem } from './validation';

const TOAST_MS = 2000;
/** Time to read the success message before the login screen opens. */
export const LEAVE_AFTER_SIGNUP_MS = 1000;
const REGISTRATION_ERROR = 'An error occurred during registration';

export function Register() {
  const router = useRouter();
  const { showToast } = useToast();
  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [promoCode, setPromoCode] = useState('');
  const [country, setCountry] = useState<CountryCode>(DEFAULT_COUNTRY);
  const [bonusType, setBonusType] = useState<BonusType>(DEFAULT_BONUS);
  const [adultConfirmed, setAdultConfirmed] = useState(false);
  const [countrySheetShown, setCountrySheetShown] = useState(false);
  const [bonusSheetShown, setBonusSheetShown] = useState(false);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (leaveTimer.current !== null) clearTimeout(leaveTimer.current);
    },
    [],
  );

  const { run: register, busy: loading } = useSubmit(
    async (_: void, gone: AbortSignal) => {
      const problem = registrationProblem({ fullName, email, phone, password, adultConfirmed });
      if (problem) {
        showToast(problem, TOAST_MS, 'error');
        return 'notSent' as const;
      }
      const body = await signup({
        name: fullName,
        mail: email,
        phone,
        country,
        pass: password,
        bonus_type: bonusType,
        // An empty code is left out of the request altogether.
        promocode: promoCode === '' ? undefined : promoCode,
      });
      if (gone.aborted) return 'notSent' as const;
      const answer = readSessionAnswer(body);
      if (!answer.accepted) {
        showToast(signupRefusalMessage(answer.data), TOAST_MS, 'error');
        return 'refused' as const;
      }
      await saveToken(answer.token);
      // The contact details as typed, so the details screen works before the first login.
      await saveUser({ id: email, name: fullName, email, phone, avatar: '' });
      offerLoginEmail(email);
      showToast('Account created successfully! Proceed to Login', TOAST_MS, 'success');
      return 'registered' as const;
    },
    {
      onDone: (outcome) => {
        if (outcome !== 'registered') return;
        leaveTimer.current = setTimeout(() => {
          leaveTimer.current = null;
          // The login screen we came from, if there is one, rather than a second copy.
          router.dismissTo('/login');
        }, LEAVE_AFTER_SIGNUP_MS);
      },
      onError: (error) => {
        logError('Registration error:', error);
        showToast(errorMessage(error, REGISTRATION_ERROR), TOAST_MS, 'error');
      },
      // Once the account exists, further taps are ignored until the login screen opens:
      // a second request would only be refused as a duplicate and hide the success message.
      keepsLock: (outcome) => outcome === 'registered',
    },
  );

  const chosenCountry = choiceByValue(COUNTRIES, country);
  const chosenBonus = choiceByValue(BONUS_TYPES, bonusType);

  return (
    <AuthScreen
      title="Create a new account"
      footer={
        <SwitchScreenLine
          question="Already have an account?"
          linkLabel="Login"
          onPress={() => router.push('/login')}
        />
      }
    >
      <View style={formStyles.row}>
        <FormField
          style={formStyles.grow}
          label="Full Name"
          placeholder="Full Name"
          value={fullName}
          onChangeText={setFullName}
          autoCapitalize="words"
          autoComplete="name"
          textContentType="name"
        />
        <FormField
          style={formStyles.grow}
          label="Email"
          placeholder="Email"
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          textContentType="emailAddress"
        />
      </View>
      <FormField
        label="Phone"
        placeholder="Phone"
        icon="smartphone"
        value={phone}
        onChangeText={setPhone}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
      />
      <PasswordField
        value={password}
        onChangeText={setPassword}
        autoComplete="new-password"
        textContentType="newPassword"
      />
      <SelectBox
        label="Country"
        value={chosenCountry.label}
        leading={<CountryFlag code={chosenCountry.value} size={22} />}
        onPress={() => setCountrySheetShown(true)}
      />
      <View style={formStyles.row}>
        <FormField
          style={formStyles.grow}
          label="Promo Code"
          placeholder="Promo Code (Optional)"
          value={promoCode}
          onChangeText={setPromoCode}
          autoCapitalize="characters"
          inputStyle={styles.compactText}
        />
        <SelectBox
          style={styles.bonus}
          valueStyle={styles.compactText}
          label="Bonus"
          value={chosenBonus.label}
          onPress={() => setBonusSheetShown(true)}
        />
      </View>
      <AgeConfirmation checked={adultConfirmed} onChange={setAdultConfirmed} />
      <Button
        label="Create Account"
        variant="primary"
        full
        pill
        loading={loading}
        onPress={() => void register()}
        className={styles.submit}
      />

      <ChooserSheet
        visible={countrySheetShown}
        header="Select Country"
        choices={COUNTRIES}
        value={country}
        onChoose={setCountry}
        onClose={() => setCountrySheetShown(false)}
      />
      <ChooserSheet
        visible={bonusSheetShown}
        header="Select Bonus"
        choices={BONUS_TYPES}
        value={bonusType}
        onChoose={setBonusType}
        onClose={() => setBonusSheetShown(false)}
      />
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  // Sized so "Casino Bonus" and the promo placeholder both fit a 390-wide phone.
  bonus: { width: 140 },
  compactText: { fontSize: textSizes.xs + 1 },
  submit: { marginTop: spacing.xs },
});
