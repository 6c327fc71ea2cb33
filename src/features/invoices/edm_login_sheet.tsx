/*
 * Opens a bottom sheet that collects an EDM user name and password, runs the caller's work with
 * them, and resolves to whether that work succeeded. The opening function renders the component
 * through the feedback object's overlay, and the component keeps the fields in react-hook-form and
 * runs submit as a react-query mutation. Success closes the sheet with true, while a failure shows
 * a snack and leaves the sheet open with the typed values, so the user can try again. The same
 * sheet serves viewing and issuing: issueMode decides the item description field, the main
 * button's text and whether kalem is sent.
 */
import { useEffect, useRef } from 'react';
import { useForm } from 'react-hook-form';
import { useMutation } from '@tanstack/react-query';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { blue, green } from '@mui/material/colors';
import { BottomSheet } from '../../ui/bottom_sheet';
import { FormTextField } from '../../ui/form_text_field';
import {
  apiErrorMessage,
  useAppSnack,
  type AppFeedback,
  type OverlayControls,
} from '../../ui/feedback/safe_dialogs';
import { varsayilanKalem } from './fatura_edm_rules';

/** A submitted sign-in: the user name trimmed, the password as typed. */
export interface EdmLoginResult {
  username: string;
  password: string;
  remember: boolean;
  /** Issue mode only: the item description, trimmed (possibly empty). */
  kalem: string | null;
}

/**
 * The initial values seed the form when the sheet mounts; changing them later does not reach the
 * fields.
 */
export interface EdmLoginSheetOptions {
  title: string;
  subtitle: string;
  issueMode: boolean;
  initialUsername: string;
  initialPassword: string;
  initialRemember: boolean;
  /**
   * Undefined leaves the coloured box out, and so for recipient; an empty string would still draw
   * the box.
   */
  summary?: string;
  recipient?: string;
  /** The flow's work; the sheet closes with true when it completes, and shows its failure otherwise. */
  submit: (result: EdmLoginResult) => Promise<void>;
}

/**
 * Here kalem is a plain string in both modes; the null of view mode is put in only at submit.
 */
interface LoginForm {
  username: string;
  password: string;
  remember: boolean;
  kalem: string;
}

/** Resolves to true once the submit action succeeded, false when the sheet was closed without. */
export function showEdmLoginSheet(feedback: AppFeedback, options: EdmLoginSheetOptions): Promise<boolean> {
  // The controls are spread after the options, so open, close and onExited come from the overlay.
  return feedback.openOverlay<boolean>((controls) => <EdmLoginSheet {...options} {...controls} />, false);
}

function EdmLoginSheet({
  title,
  subtitle,
  issueMode,
  initialUsername,
  initialPassword,
  initialRemember,
  summary,
  recipient,
  submit,
  open,
  close,
  onExited,
}: EdmLoginSheetOptions & OverlayControls<boolean>) {
  const showAppSnack = useAppSnack();
  const { control, watch, setValue } = useForm<LoginForm>({
    defaultValues: {
      username: initialUsername,
      password: initialPassword,
      remember: initialRemember,
      kalem: varsayilanKalem,
    },
  });
  // Watching the whole form redraws the sheet on each edit, so onSubmit and the checkbox work with
  // the current values.
  const { username, password, remember, kalem } = watch();
  // The sheet can be dismissed while the request is still running. The ref lets the mutation's
  // callbacks see whether the sheet is open when the reply arrives, not when they were created.
  const stillOpen = useRef(open);
  useEffect(() => {
    stillOpen.current = open;
  }, [open]);

  const run = useMutation({
    mutationFn: submit,
    // Without the check, a sheet dismissed during the request would be closed a second time, with
    // true after false.
    onSuccess: () => {
      if (stillOpen.current) close(true);
    },
    // Dismissing does not cancel the request, so a failure that arrives afterwards is dropped
    // without a snack.
    onError: (error) => {
      if (stillOpen.current) showAppSnack(apiErrorMessage(error), { isError: true });
    },
  });
  const busy = run.isPending;

  const onSubmit = () => {
    if (busy) return;
    // A user name of spaces counts as missing, but the password is compared untrimmed, since
    // spaces may belong to it.
    if (username.trim() === '' || password === '') {
      showAppSnack('EDM kullanıcı adı ve şifre gerekli', { isError: true });
      return;
    }
    // Typing " demo " sends "demo". In issue mode a cleared description goes out as an empty
    // string, which edmKesAdimi replaces with the default text, as it does null.
    run.mutate({ username: username.trim(), password, remember, kalem: issueMode ? kalem.trim() : null });
  };

  return (
    <BottomSheet open={open} onExited={onExited} onDismiss={() => close(false)} label={title}>
      <Box sx={{ minHeight: 0, overflowY: 'auto', px: 2, pt: 2, pb: 2, display: 'grid', gap: 1.5 }}>
        <Box>
          <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
            {title}
          </Typography>
          <Typography sx={{ color: 'text.secondary' }}>{subtitle}</Typography>
        </Box>
        {summary !== undefined && (
          <Box sx={{ p: 1.5, borderRadius: 2, bgcolor: blue[50], color: blue[900], fontSize: 14 }}>
            {summary}
          </Box>
        )}
        {recipient !== undefined && (
          <Box sx={{ p: 1.5, borderRadius: 2, bgcolor: green[50], color: green[900], fontSize: 14 }}>
            {`Alıcı: ${recipient}`}
          </Box>
        )}
        <FormTextField
          control={control}
          name="username"
          label="EDM Kullanıcı Adı *"
          slotProps={{ htmlInput: { autoComplete: 'off', autoCapitalize: 'none', spellCheck: false } }}
        />
        <FormTextField
          control={control}
          name="password"
          label="EDM Şifre *"
          type="password"
          slotProps={{
            htmlInput: { autoComplete: 'off', autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false },
          }}
        />
        <FormControlLabel
          sx={{ minHeight: 48 }}
          control={<Checkbox checked={remember} onChange={(e) => setValue('remember', e.target.checked)} />}
          label="Beni hatırla"
        />
        {issueMode && (
          <FormTextField
            control={control}
            name="kalem"
            label="Fatura kalemi açıklaması"
            helperText={`Varsayılan: ${varsayilanKalem}`}
          />
        )}
        <Button variant="contained" fullWidth onClick={onSubmit} disabled={busy} sx={{ height: 48 }}>
          {busy ? (
            <CircularProgress size={20} sx={{ color: 'common.white' }} aria-label="İşleniyor" />
          ) : issueMode ? (
            'Fatura Kes'
          ) : (
            'Görüntüle'
          )}
        </Button>
        <Button onClick={() => close(false)} disabled={busy} sx={{ minHeight: 48 }}>
          İptal
        </Button>
      </Box>
    </BottomSheet>
  );
}
