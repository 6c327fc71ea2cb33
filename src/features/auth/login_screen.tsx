/*
 * Signs a user in with a name and password and, when the server asks for it, a six-digit code sent
 * by e-mail. Submitting the credentials calls loginPreLogin, whose answer either opens the code
 * step or leads straight to loginWithCode with an empty code; success ends in onAuthChanged.
 * Server calls run inside runBusy, which locks the form and puts failures in the red box. Name and
 * password stay in state during the code step, because verifying and resending send them again. A
 * one-second ticker moves the clock from which both countdowns are worked out on each render.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Box, Button, Checkbox, CircularProgress, FormControlLabel, Stack, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type FormEvent } from 'react';
import type { AuthRepository } from '../../core/auth/auth_repository';
import { TwoFactorRequiredException, type LoginPreLoginResult } from '../../core/auth/login_pre_login_result';
import { OutlinedTextField } from '../../ui/outlined_text_field';
import { ScrollHintOverlay } from '../../ui/scroll_hint_overlay';
import iconUrl from '../../assets/icon.svg';
import {
  canResend,
  canVerify,
  codeFieldText,
  formatLoginError,
  formatMmSs,
  remainingSeconds,
} from './login_rules';

type LoginStep = 'credentials' | 'otp';

interface LoginScreenProps {
  auth: AuthRepository;
  /**
   * Called after a successful sign-in while the screen is still mounted; the screen does not
   * navigate by itself.
   */
  onAuthChanged: () => void;
}

interface CodeState {
  /**
   * Both times are absolute milliseconds compared with Date.now(), so a late or skipped tick does
   * not lengthen a countdown. The initial 0 counts as long past.
   */
  codeExpiresAt: number;
  resendAvailableAt: number;
  /**
   * When null or empty, the subtitle falls back to a general text without an address.
   */
  emailMask: string | null;
}

/**
 * Shown when signing in demanded a code but the pre-login call that followed did not start the
 * code step.
 */
const smtpText =
  'Hesabınız için e-posta doğrulaması gerekli görünüyor ancak kod gönderilemedi. Firma SMTP ayarlarını kontrol edin.';

export function LoginScreen({ auth, onAuthChanged }: LoginScreenProps) {
  // Kept as typed and trimmed at each use; the password is sent exactly as entered.
  const [kadi, setKadi] = useState('');
  const [sifre, setSifre] = useState('');
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [infoText, setInfoText] = useState<string | null>(null);
  const [step, setStep] = useState<LoginStep>('credentials');
  const [codeState, setCodeState] = useState<CodeState>({
    codeExpiresAt: 0,
    resendAvailableAt: 0,
    emailMask: null,
  });
  // Both steps show a checkbox for this one value, so a choice made with the password still holds
  // in the code step.
  const [rememberMe, setRememberMe] = useState(true);
  // The clock used for rendering; it moves with the ticker and whenever new code times arrive.
  const [now, setNow] = useState(() => Date.now());
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  // Checked after each awaited call, so an answer that arrives after the screen is gone neither
  // changes state nor reports a sign-in.
  const mounted = useRef(true);
  const passwordField = useRef<HTMLInputElement>(null);

  // The empty dependency list keeps this function the same across renders; otherwise the effect
  // below would clean up on each render and stop the countdown.
  const stopTicker = useCallback(() => {
    if (ticker.current !== null) clearInterval(ticker.current);
    ticker.current = null;
  }, []);

  useEffect(() => {
    // Set again here because React's StrictMode in development runs the cleanup and then the
    // effect once more on the same refs. With only the initial value, mounted would stay false and
    // answers would be ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopTicker();
    };
  }, [stopTicker]);

  const startTicker = () => {
    // A resend starts the ticker while one is running; without this the old interval would go on
    // with nothing left to clear it.
    stopTicker();
    ticker.current = setInterval(() => {
      if (mounted.current) setNow(Date.now());
    }, 1000);
  };

  const apply2fa = (result: LoginPreLoginResult) => {
    setCodeState({
      codeExpiresAt: result.codeExpiresAt,
      resendAvailableAt: result.resendAvailableAt,
      emailMask: result.emailMask,
    });
    // Moves the clock at once and does not wait for a tick. If the screen had been open for 40
    // seconds, a code valid for 180 seconds would otherwise show 3:40 at first instead of 3:00.
    setNow(Date.now());
  };

  const showOtpStep = (result: LoginPreLoginResult) => {
    apply2fa(result);
    setStep('otp');
    // Clears digits left from an earlier attempt, since they belong to another code.
    setCode('');
    setErrorText(null);
    setInfoText(result.message ?? 'Doğrulama kodu e-posta adresinize gönderildi.');
    startTicker();
  };

  // Reached when loginWithCode reports that a code is required. It asks for pre-login again and
  // never goes back to signInWith, so the two cannot call each other endlessly.
  const startOtpFlow = async (name: string, password: string) => {
    const result = await auth.loginPreLogin(name, password);
    if (!mounted.current) return;
    if (result.require2FA) showOtpStep(result);
    else setErrorText(smtpText);
  };

  /** Runs one server call with busy set, and shows its failure in the red box. */
  const runBusy = async (clearInfo: boolean, action: () => Promise<void>) => {
    setBusy(true);
    setErrorText(null);
    // Only the credentials step clears the green text; verifying and resending keep it, so the
    // note about the sent code stays visible if the call fails.
    if (clearInfo) setInfoText(null);
    try {
      await action();
    } catch (error) {
      if (mounted.current) setErrorText(formatLoginError(error));
    } finally {
      // Runs after an early return in the action as well, so the form is unlocked however the call
      // ends.
      if (mounted.current) setBusy(false);
    }
  };

  const signInWith = async (name: string, password: string, typedCode: string) => {
    try {
      await auth.loginWithCode(name, password, typedCode, rememberMe);
      if (mounted.current) onAuthChanged();
    } catch (error) {
      // Only the demand for a code is handled here; other errors go on to runBusy, which shows
      // them.
      if (!(error instanceof TwoFactorRequiredException)) throw error;
      // Awaited so that the form stays locked during the second call and its failure reaches
      // runBusy too.
      if (mounted.current) await startOtpFlow(name, password);
    }
  };

  const submitCredentials = async () => {
    const name = kadi.trim();
    // Checked before runBusy, so incomplete input sends no request. The password is not trimmed:
    // one made of blanks counts as filled in.
    if (name === '' || sifre === '') {
      setErrorText('Kullanıcı adı ve şifre alanlarını doldurun.');
      return;
    }
    await runBusy(true, async () => {
      // When no code is asked for, the sign-in follows inside the same busy run, so the button
      // does not become usable between the two calls.
      const result = await auth.loginPreLogin(name, sifre);
      if (!mounted.current) return;
      if (result.require2FA) showOtpStep(result);
      else await signInWith(name, sifre, '');
    });
  };

  // Worked out on each render and not stored. Rounding up means 59,001 ms still reads as 60
  // seconds, and the count reaches 0 only once the time has come.
  const codeSecondsLeft = remainingSeconds(codeState.codeExpiresAt, now);
  const resendSecondsLeft = remainingSeconds(codeState.resendAvailableAt, now);
  const verifyAllowed = canVerify(code, codeSecondsLeft);

  const submitCode = async () => {
    // The same condition that enables the button, taken from the last render, so it can lag behind
    // the real time by about a tick.
    if (!verifyAllowed) return;
    await runBusy(false, () => signInWith(kadi.trim(), sifre, code.trim()));
  };

  const resendCode = async () => {
    // The seconds are whole numbers, so this test, the button's "> 0" and canResend's "< 1" all
    // change at the same moment.
    if (resendSecondsLeft >= 1) return;
    await runBusy(false, async () => {
      const result = await auth.loginPreLogin(kadi.trim(), sifre);
      if (!mounted.current) return;
      apply2fa(result);
      // The typed digits belonged to the previous code, so the field starts empty for the new one.
      setCode('');
      setInfoText('Yeni doğrulama kodu e-posta adresinize gönderildi.');
      startTicker();
    });
  };

  const backToCredentials = () => {
    // The countdowns are not visible in the first step, so the ticker would only cause needless
    // renders. Name, password and the checkbox are kept for another try.
    stopTicker();
    setStep('credentials');
    setCode('');
    setErrorText(null);
    setInfoText(null);
  };

  const onSubmit = (event: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would reload the page and lose the
    // state.
    event.preventDefault();
    // Stops a second submit from starting another server call while one is running.
    if (busy) return;
    void (step === 'credentials' ? submitCredentials() : submitCode());
  };

  // In the first step empty fields do not disable the button; submitting them shows the message
  // that asks for both. The code step also needs six digits and time left.
  const mainEnabled = !busy && (step === 'credentials' || verifyAllowed);
  const subtitle =
    step === 'credentials'
      ? 'Mobil panele giriş'
      : codeState.emailMask
        ? `Kod ${codeState.emailMask} adresine gönderildi`
        : 'E-postanıza gönderilen kodu girin';

  return (
    <Box component="main">
      <ScrollHintOverlay axis="vertical" extent={44}>
        <Box
          component="form"
          noValidate
          onSubmit={onSubmit}
          sx={{
            height: '100dvh',
            overflowY: 'auto',
            px: 3,
            pt: 'env(safe-area-inset-top)',
            pb: 'env(safe-area-inset-bottom)',
          }}
        >
          <Stack spacing={2} sx={{ maxWidth: 420, mx: 'auto' }}>
            <Box sx={{ height: '6vh' }} />
            <Box component="img" src={iconUrl} alt="" sx={{ height: 120, alignSelf: 'center' }} />
            <Typography variant="h5" component="h1" align="center" sx={{ fontWeight: 700 }}>
              {step === 'credentials' ? 'Kavlora' : 'Doğrulama kodu'}
            </Typography>
            <Typography align="center" color="text.secondary">
              {subtitle}
            </Typography>
            {step === 'credentials' ? (
              <>
                <OutlinedTextField
                  label="Kullanıcı adı veya e-posta"
                  value={kadi}
                  onChange={(e) => setKadi(e.target.value)}
                  disabled={busy}
                  autoComplete="username"
                  inputProps={{ enterKeyHint: 'next' }}
                  onKeyDown={(e) => {
                    // Enter in the name field moves on to the password; without preventDefault it
                    // would submit the form before a password was typed.
                    if (e.key === 'Enter') {
                      e.preventDefault();
                      passwordField.current?.focus();
                    }
                  }}
                />
                <OutlinedTextField
                  label="Şifre"
                  type="password"
                  value={sifre}
                  onChange={(e) => setSifre(e.target.value)}
                  disabled={busy}
                  autoComplete="current-password"
                  inputRef={passwordField}
                  inputProps={{ enterKeyHint: 'go' }}
                />
                <FormControlLabel
                  disabled={busy}
                  control={
                    <Checkbox checked={rememberMe} onChange={(e) => setRememberMe(e.target.checked)} />
                  }
                  label={
                    <Box>
                      <Typography>Beni hatırla</Typography>
                      <Typography variant="body2" color="text.secondary">
                        Bu cihazda e-posta doğrulama kodu istemez
                      </Typography>
                    </Box>
                  }
                />
              </>
            ) : (
              <>
                <Box sx={{ border: 1, borderColor: 'divider', borderRadius: 2, p: 1.5 }}>
                  <Typography>6 haneli doğrulama kodunu girin.</Typography>
                  <Typography
                    variant="body2"
                    data-testid="code-countdown"
                    sx={{ color: codeSecondsLeft >= 1 ? 'error.main' : 'text.secondary' }}
                  >
                    Kod geçerlilik süresi: {formatMmSs(codeSecondsLeft)}
                  </Typography>
                </Box>
                <OutlinedTextField
                  label="Doğrulama kodu"
                  value={code}
                  onChange={(e) => setCode(codeFieldText(e.target.value))}
                  disabled={busy || codeSecondsLeft < 1}
                  autoFocus
                  autoComplete="one-time-code"
                  inputProps={{
                    // No length limit here: it would cut a pasted "123 456" before the blank goes.
                    inputMode: 'numeric',
                    style: { textAlign: 'center', fontSize: 28, letterSpacing: 12 },
                  }}
                />
                <FormControlLabel
                  disabled={busy}
                  control={
                    <Checkbox checked={rememberMe} onChange={(e) => setRememberMe(e.target.checked)} />
                  }
                  label="Bu cihazda beni hatırla"
                />
              </>
            )}
            {infoText && (
              <Box
                role="status"
                sx={{
                  border: 1,
                  borderColor: 'success.main',
                  color: 'success.dark',
                  borderRadius: 2,
                  p: 1.5,
                }}
              >
                {infoText}
              </Box>
            )}
            {errorText && (
              <Box
                role="alert"
                sx={{
                  display: 'flex',
                  gap: 1,
                  border: 1,
                  borderColor: 'error.main',
                  color: 'error.main',
                  borderRadius: 2,
                  p: 1.5,
                  whiteSpace: 'pre-line',
                }}
              >
                <InfoOutlined fontSize="small" />
                <Typography variant="body2">{errorText}</Typography>
              </Box>
            )}
            <Button
              type="submit"
              variant="contained"
              size="large"
              disabled={!mainEnabled}
              sx={{ minHeight: 48 }}
            >
              {busy ? (
                <CircularProgress size={22} sx={{ color: 'common.white' }} aria-label="Yükleniyor" />
              ) : step === 'credentials' ? (
                'Giriş yap'
              ) : (
                'Doğrula'
              )}
            </Button>
            {step === 'otp' && (
              <>
                <Button
                  variant="outlined"
                  disabled={busy || resendSecondsLeft > 0}
                  onClick={() => void resendCode()}
                >
                  {canResend(resendSecondsLeft)
                    ? 'Kodu tekrar gönder'
                    : `Kodu tekrar gönder (${formatMmSs(resendSecondsLeft)})`}
                </Button>
                <Button variant="text" disabled={busy} onClick={backToCredentials}>
                  Geri dön
                </Button>
              </>
            )}
            <Box sx={{ height: '4vh' }} />
          </Stack>
        </Box>
      </ScrollHintOverlay>
    </Box>
  );
}
