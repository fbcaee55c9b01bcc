import { FormField, type FormFieldProps } from './FormField';
import { PasswordEye } from './PasswordEye';
import { usePasswordToggle } from './usePasswordToggle';

type PasswordFieldProps = Omit<FormFieldProps, 'label' | 'secureTextEntry' | 'trailing'>;

/** The "Password" field of the sign-in forms: masked, with the eye toggle at its right end. */
export function PasswordField(props: PasswordFieldProps) {
  const { shown, opacity, togglePasswordVisibility } = usePasswordToggle();
  return (
    <FormField
      label="Password"
      placeholder="Password"
      icon="lock"
      autoCapitalize="none"
      {...props}
      secureTextEntry={!shown}
      trailing={<PasswordEye shown={shown} opacity={opacity} onPress={togglePasswordVisibility} />}
    />
  );
}
