/*
 * Tests which characters the e-mail code field keeps and when the verify button is enabled. The
 * real screen, repository and API client run here; only the server's answer and the secure store
 * are replaced.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { ApiClient } from '../../core/api/api_client';
import { AuthRepository } from '../../core/auth/auth_repository';
import { AuthStorage } from '../../core/auth/auth_storage';
import { FakeSecureStore } from '../../platform/secure_store/fake';
import { LoginScreen } from './login_screen';
import { mswServerForFile } from '../../test/msw_server';

const base = window.location.origin;
const server = mswServerForFile();

/**
 * Signs in with a name and password; the faked answer asks for a code, which switches the screen
 * to its second step. The times are counted from now, because an expired code would disable the
 * field and the button.
 */
async function openCodeStep() {
  server.use(
    http.post(`${base}/api/mobile/auth/pre-login`, () =>
      HttpResponse.json({
        success: true,
        require2FA: true,
        emailMask: 'a***@kavlora.example',
        codeExpiresAt: Date.now() + 180_000,
        resendAvailableAt: Date.now() + 60_000,
      }),
    ),
  );
  const auth = new AuthRepository(new ApiClient(base), new AuthStorage(new FakeSecureStore()));
  render(<LoginScreen auth={auth} onAuthChanged={() => {}} />);
  await userEvent.type(screen.getByLabelText('Kullanıcı adı veya e-posta'), 'admin');
  await userEvent.type(screen.getByLabelText('Şifre'), 'sifre');
  await userEvent.click(screen.getByRole('button', { name: 'Giriş yap' }));
  // findBy waits, since the code field appears only after the request has been answered.
  return screen.findByLabelText('Doğrulama kodu');
}

describe('the e-mail code field', () => {
  it.each(['123 456', ' 123456', '123-456', '1234567'])(
    'keeps the digits of a pasted "%s" and enables "Doğrula"',
    async (pasted) => {
      const field = await openCodeStep();
      expect(screen.getByRole('button', { name: 'Doğrula' })).toBeDisabled();
      await userEvent.click(field);
      await userEvent.paste(pasted);
      // Non-digits go first and the cut to six comes after: ' 123456' keeps its last digit, while
      // '1234567' loses the 7.
      expect(field).toHaveValue('123456');
      expect(screen.getByRole('button', { name: 'Doğrula' })).toBeEnabled();
    },
  );

  it('takes no letters and keeps "Doğrula" off below six digits', async () => {
    const field = await openCodeStep();
    await userEvent.type(field, '12ab345');
    // The letters are dropped as they are typed, which leaves five digits, one too few to verify.
    expect(field).toHaveValue('12345');
    expect(screen.getByRole('button', { name: 'Doğrula' })).toBeDisabled();
  });
});
