import { useTranslation } from 'react-i18next';

import { Input, type InputProps } from '../ui/controls/Input';
import { PasswordInput, type PasswordInputProps } from '../ui/controls/PasswordInput';

/**
 * The address field of sign-in, registration and the reset request ("email"): the e-mail
 * keyboard and autofill, no capitals. The caller says where the return key leads.
 */
export function EmailInput(props: InputProps) {
  const { t } = useTranslation();
  return (
    <Input
      testID="email"
      placeholder={t('auth.emailPlaceholder')}
      autoCapitalize="none"
      keyboardType="email-address"
      autoComplete="email"
      textContentType="username"
      {...props}
    />
  );
}

/** A password field whose autofill treats the password as a new one. */
export function NewPasswordInput(props: PasswordInputProps) {
  return <PasswordInput autoComplete="new-password" textContentType="newPassword" {...props} />;
}
