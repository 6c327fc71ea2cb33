/*
 * Shows a firm's panel users as cards, starts the switch into the firm's panel for a chosen user,
 * and edits a user's e-mail or password in place. The screen owns the detail query, the panel
 * switch and the id of the expanded card, and hands the cards props and callbacks. An expanded
 * card mounts an edit panel with its own drafts and two independent mutations. A saved e-mail goes
 * back up through onEmailSaved, which resets the query; a saved password just clears its fields,
 * since no card shows it.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import EditOutlined from '@mui/icons-material/EditOutlined';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import LoginOutlined from '@mui/icons-material/LoginOutlined';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { errorOwnText } from '../../core/errors/app_error';
import { useRouteInputs } from '../../core/router/route_params';
import { useAppServices } from '../../data/app_services';
import type { FirmaKullanici } from '../../data/firms/firm_records';
import {
  firmDetailQuery,
  firmKeys,
  updateFirmaKullanici,
  type FirmaKullaniciChange,
} from '../../data/firms/firms_api';
import { useAppFeedback } from '../../ui/feedback/safe_dialogs';
import { PullToRefresh } from '../../ui/pull_to_refresh';
import { QueryView } from '../../ui/query_view';
import { ScrollHintOverlay } from '../../ui/scroll_hint_overlay';
import { useEnterFirmaPanel } from './enter_firma_panel';
import { emailToSend, passwordDialogMessage, passwordToSend, rolEtiket } from './firma_kullanicilar_rules';

/** The panel users of one customer firm at /firmalar/:id/kullanicilar. */
export function FirmaKullanicilarScreen() {
  const { client } = useAppServices();
  const { id } = useRouteInputs();
  const queryClient = useQueryClient();
  const query = useQuery(firmDetailQuery(client, id, 'kullanicilar'));
  // One panel switch serves all cards: pending blocks every enter button, and target tells which
  // card shows the spinner.
  const panel = useEnterFirmaPanel();
  // Users are told apart by their id; at most one edit panel is open.
  const [expanded, setExpanded] = useState<number | null>(null);

  // Resetting returns the cached detail to its initial state and refetches it while this screen
  // observes it; exact leaves alone other queries whose keys begin with the same parts. Pull to
  // refresh and a saved e-mail both come through here.
  const load = () => queryClient.resetQueries({ queryKey: firmKeys.detail(id, 'kullanicilar'), exact: true });

  // The list position in each key keeps keys unique should an id repeat. It also means that a user
  // who lands at another position after a reload gets a new card, whose edit panel starts again
  // from the stored e-mail.
  return (
    <QueryView query={query} errorText={errorOwnText} pullToRefresh={false}>
      {(detail) => (
        <PullToRefresh onRefresh={load}>
          <ScrollHintOverlay axis="vertical" extent={44}>
            <Stack spacing={1.5} sx={{ p: 1.5 }}>
              <Paper variant="outlined" sx={{ p: 1.5, borderRadius: '14px', display: 'flex', gap: 1.5 }}>
                <GroupsOutlined sx={{ color: '#7C3AED' }} />
                <Box sx={{ minWidth: 0 }}>
                  <Typography component="h2" sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
                    {`Kullanıcılar — ${detail.firma.firmaAdi ?? 'Firma'}`}
                  </Typography>
                  <Typography sx={{ fontSize: 12, color: '#475569' }}>
                    {`Firma kodu: ${detail.firma.firmaKodu ?? '—'} · Toplam ${detail.kullanicilar.length} kullanıcı`}
                  </Typography>
                </Box>
              </Paper>
              {detail.kullanicilar.length === 0 ? (
                <Paper variant="outlined" sx={{ p: 2, borderRadius: '14px', textAlign: 'center' }}>
                  <Typography sx={{ color: '#475569' }}>Bu firmaya kayıtlı kullanıcı yok.</Typography>
                </Paper>
              ) : (
                detail.kullanicilar.map((user, index) => (
                  <UserCard
                    key={`${index}-${user.id}`}
                    firmaId={id}
                    user={user}
                    expanded={expanded === user.id}
                    onToggle={() => setExpanded((current) => (current === user.id ? null : user.id))}
                    switching={panel.target?.kullaniciId === user.id}
                    switchDisabled={panel.pending}
                    onEnter={() => void panel.enter({ firmaId: id, kullaniciId: user.id })}
                    onEmailSaved={() => void load()}
                  />
                ))
              )}
              <Typography sx={{ fontSize: 12, color: '#475569' }}>
                Şifre burada gösterilmez. Rol veya plaka değişikliği için firma panelindeki Ayarlar →
                Kullanıcılar ekranını kullanın.
              </Typography>
            </Stack>
          </ScrollHintOverlay>
        </PullToRefresh>
      )}
    </QueryView>
  );
}

interface UserCardProps {
  firmaId: number;
  user: FirmaKullanici;
  expanded: boolean;
  /**
   * Called by both the arrow and the edit button; the screen stores this user's id, or null when
   * the card was already open.
   */
  onToggle: () => void;
  /**
   * Swaps the button's icon for a spinner on the card being entered, while switchDisabled holds
   * for all cards at once.
   */
  switching: boolean;
  switchDisabled: boolean;
  onEnter: () => void;
  onEmailSaved: () => void;
}

function UserCard({
  firmaId,
  user,
  expanded,
  onToggle,
  switching,
  switchDisabled,
  onEnter,
  onEmailSaved,
}: UserCardProps) {
  const name = user.kullaniciAdi ?? '-';
  // A blank address counts as absent, so '   ' hides the row; an address with text is shown as
  // stored, outer blanks included.
  const email = (user.email ?? '').trim() === '' ? null : user.email;
  const bagli = (user.bagliOlduguId ?? '').trim() === '' ? null : user.bagliOlduguId;
  // The edit panel is mounted only while expanded. Closing the card throws away its drafts, typed
  // passwords included, and reopening starts from the stored e-mail.
  return (
    <Paper variant="outlined" component="section" aria-label={name} sx={{ p: 1.5, borderRadius: '14px' }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="h3" sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>
            {name}
          </Typography>
          <Box
            component="span"
            sx={{
              display: 'inline-block',
              mt: 0.5,
              px: 1,
              py: 0.25,
              borderRadius: '8px',
              fontSize: 11,
              fontWeight: 600,
              color: '#5B21B6',
              bgcolor: '#EDE9FE',
            }}
          >
            {rolEtiket(user.rol)}
          </Box>
          {email !== null && <Typography sx={{ fontSize: 13, mt: 0.5 }}>{email}</Typography>}
          {bagli !== null && (
            <Typography
              sx={{ fontSize: 12, color: '#475569', fontFamily: 'monospace' }}
            >{`Bağlı: ${bagli}`}</Typography>
          )}
        </Box>
        <Typography sx={{ fontSize: 12, color: '#475569', pt: 1.5 }}>{`#${user.id}`}</Typography>
        <IconButton
          aria-label={expanded ? `${name}: kapat` : `${name}: aç`}
          aria-expanded={expanded}
          onClick={onToggle}
          sx={{ width: 48, height: 48 }}
        >
          {expanded ? <ExpandLess /> : <ExpandMore />}
        </IconButton>
      </Box>
      <Stack direction="row" spacing={1} sx={{ mt: 1 }}>
        <Button
          variant="outlined"
          disabled={switchDisabled}
          startIcon={
            switching ? <CircularProgress size={16} aria-label="Panele geçiliyor" /> : <LoginOutlined />
          }
          sx={{ minHeight: 48 }}
          onClick={onEnter}
        >
          Panele Gir
        </Button>
        <Button startIcon={<EditOutlined />} sx={{ minHeight: 48 }} onClick={onToggle}>
          {expanded ? 'Kapat' : 'E-posta / Şifre'}
        </Button>
      </Stack>
      {expanded && <KullaniciEditPanel firmaId={firmaId} user={user} onEmailSaved={onEmailSaved} />}
    </Paper>
  );
}

/** The e-mail and password of one user; the typed passwords live only in this panel's state. */
function KullaniciEditPanel({
  firmaId,
  user,
  onEmailSaved,
}: {
  firmaId: number;
  user: FirmaKullanici;
  onEmailSaved: () => void;
}) {
  const { client } = useAppServices();
  const feedback = useAppFeedback();
  // The stored address seeds the draft once, at mount. A later user prop does not overwrite what
  // is typed, but saveEmail compares against that newer prop.
  const [email, setEmail] = useState(user.email ?? '');
  const [sifre, setSifre] = useState('');
  const [tekrar, setTekrar] = useState('');
  // The two saves have separate mutations, so a pending e-mail save disables its own button and
  // leaves the password button usable, and the reverse.
  const emailSave = useMutation({
    mutationFn: (change: FirmaKullaniciChange) => updateFirmaKullanici(client, firmaId, user.id, change),
  });
  const passwordSave = useMutation({
    mutationFn: (change: FirmaKullaniciChange) => updateFirmaKullanici(client, firmaId, user.id, change),
  });

  // Reports the outcome itself: mutateAsync rejects on failure and the click handler discards the
  // promise, so the catch here is what turns a failed request into a snack. The draft stays as
  // typed for another try.
  const saveEmail = async () => {
    const next = emailToSend(email, user.email);
    // An unchanged address ends the call without a request or message. An emptied field over a
    // stored address gives '' instead and is sent.
    if (next === null) return;
    try {
      await emailSave.mutateAsync({ email: next });
      // The panel can be gone by the time the request ends; then neither the snack nor the reload
      // follows.
      if (!feedback.isShown()) return;
      feedback.showAppSnack('E-posta güncellendi.');
      onEmailSaved();
    } catch (error) {
      feedback.showAppSnack(errorOwnText(error), { isError: true });
    }
  };

  // Checks, asks, then sends. The checked value is taken before the dialog opens, so the confirmed
  // request carries exactly what passed, for example 'secret1' for ' secret1 '.
  const savePassword = async () => {
    const checked = passwordToSend(sifre, tekrar);
    if ('error' in checked) {
      feedback.showAppSnack(checked.error, { isError: true });
      return;
    }
    const confirmed = await feedback.showConfirmDialog({
      title: 'Şifre değiştir',
      message: passwordDialogMessage(user.kullaniciAdi),
      confirmLabel: 'Onayla',
    });
    // Waiting for an answer leaves time for the panel to go away, so a confirmation alone does not
    // start the request.
    if (!confirmed || !feedback.isShown()) return;
    try {
      await passwordSave.mutateAsync({ sifre: checked.sifre });
      if (!feedback.isShown()) return;
      // Cleared after success so the password does not linger in state; a failed save keeps both
      // fields.
      setSifre('');
      setTekrar('');
      feedback.showAppSnack('Şifre güncellendi.');
    } catch (error) {
      feedback.showAppSnack(errorOwnText(error), { isError: true });
    }
  };

  // A plain function called during render, not a component. A component defined in here would have
  // a new identity on each render, and React would remount the input and lose focus at every
  // keystroke.
  const passwordField = (label: string, value: string, onChange: (text: string) => void) => (
    <TextField
      label={label}
      type="password"
      size="small"
      value={value}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{ htmlInput: { autoComplete: 'new-password', autoCorrect: 'off', spellCheck: false } }}
    />
  );

  // Each button is disabled while its own request is pending, so a second click cannot send the
  // change again meanwhile.
  return (
    <Stack
      spacing={1.25}
      sx={{ mt: 1.5, p: 1.5, bgcolor: '#F8FAFC', border: '1px solid #CBD5E1', borderRadius: '12px' }}
    >
      <TextField
        label="E-posta"
        type="email"
        size="small"
        value={email}
        onChange={(event) => setEmail(event.target.value)}
        slotProps={{ htmlInput: { inputMode: 'email' } }}
      />
      <Button
        variant="contained"
        disableElevation
        disabled={emailSave.isPending}
        sx={{ minHeight: 48 }}
        onClick={() => void saveEmail()}
      >
        {emailSave.isPending ? (
          <CircularProgress size={18} color="inherit" aria-label="Kaydediliyor" />
        ) : (
          'E-postayı Kaydet'
        )}
      </Button>
      <Divider />
      {passwordField('Yeni şifre', sifre, setSifre)}
      {passwordField('Yeni şifre (tekrar)', tekrar, setTekrar)}
      <Button
        variant="outlined"
        disabled={passwordSave.isPending}
        sx={{ minHeight: 48 }}
        onClick={() => void savePassword()}
      >
        {passwordSave.isPending ? <CircularProgress size={18} aria-label="Kaydediliyor" /> : 'Şifreyi Kaydet'}
      </Button>
    </Stack>
  );
}
