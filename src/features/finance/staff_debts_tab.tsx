/*
 * Shows the staff debts with search, filters, totals and the actions to add, collect and delete.
 * The records and the filter belong to the parent: the tab derives the visible list from them,
 * sends filter changes up through onFilter and asks for fresh records through onReload. It never
 * edits a record itself, so what an action changed on the server appears after a reload. Overlays
 * are opened through the shared feedback object, and each waiting handler asks isShown() before it
 * touches the screen again.
 */
import { useMemo } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import CheckIcon from '@mui/icons-material/Check';
import DeleteIcon from '@mui/icons-material/Delete';
import { wholeLiraText } from '../../core/format/money';
import { useAppServices } from '../../data/app_services';
import type { DebtorsData, StaffDebt } from '../../data/finance/debtor_records';
import { deleteStaffDebt } from '../../data/finance/debtors_api';
import { finansSilVeyaIstekGonder, iptalEdildi } from '../../data/finance/finans_silme_api';
import { useAppFeedback } from '../../ui/feedback/safe_dialogs';
import { countActiveListFilters, hepsiKey } from '../../ui/list_filter_values';
import { ListSearchFilterBar, showListFilterSheet } from '../../ui/list_filter_sheet';
import { FinanceListBody } from './finance_list_body';
import { FinanceStatCard, FinanceStatRow, financeTones, type FinanceTone } from './finance_stat_card';
import { AddStaffDebtDialog, CollectStaffDebtDialog } from './staff_debt_dialogs';
import {
  applyStaffFilter,
  personTypeLabel,
  staffDeleteTexts,
  staffFilterDefaults,
  staffFilterFields,
  staffTotals,
  statusBadge,
  type StaffFilter,
} from './staff_debts_rules';

interface StaffDebtsTabProps {
  data: DebtorsData;
  filter: StaffFilter;
  /**
   * Takes a function from the old filter to the new one, so that a change made after a wait builds
   * on the current filter and not on the one captured when the handler was created.
   */
  onFilter: (change: (filter: StaffFilter) => StaffFilter) => void;
  onReload: () => Promise<unknown>;
}

export function StaffDebtsTab({ data, filter, onFilter, onReload }: StaffDebtsTabProps) {
  const { client, auth } = useAppServices();
  const feedback = useAppFeedback();
  // Filtering reruns when the records or the filter change, not on every render. The totals are
  // taken from this list, so the three cards follow the filters and the search.
  const shown = useMemo(() => applyStaffFilter(data.staffDebts, filter), [data.staffDebts, filter]);
  const totals = staffTotals(shown);
  // The part of the filter the sheet edits. Search is left out, so typing in the search box does
  // not raise the active filter count.
  const values = {
    personType: filter.personType,
    status: filter.status,
    tarihBas: filter.tarihBas,
    tarihBit: filter.tarihBit,
  };
  const showSnack = (text: string, isError: boolean) => feedback.showAppSnack(text, { isError });

  const openFilters = async () => {
    // The sheet works on its own values; nothing reaches the parent until it resolves with a pick.
    const picked = await showListFilterSheet(feedback, {
      title: 'Personel borç filtreleri',
      defaults: staffFilterDefaults,
      fields: staffFilterFields,
      values,
    });
    // A sheet closed without a pick leaves the filter untouched.
    if (!picked || !feedback.isShown()) return;
    // Spreading f keeps the search text. A key absent from the pick falls back to its default,
    // which means no restriction.
    onFilter((f) => ({
      ...f,
      personType: picked.personType ?? hepsiKey,
      status: picked.status ?? hepsiKey,
      tarihBas: picked.tarihBas ?? '',
      tarihBit: picked.tarihBit ?? '',
    }));
  };

  // Both dialogs resolve true when something was saved, and that alone triggers the reload; false
  // ends here.
  const reloadAfter = async (dialog: Promise<boolean>) => {
    if ((await dialog) && feedback.isShown()) void onReload();
  };

  const addDebt = () =>
    void reloadAfter(
      feedback.openOverlay<boolean>(
        (controls) => (
          <AddStaffDebtDialog
            {...controls}
            api={client}
            firmaAraclari={data.firmaAraclari}
            personeller={data.personeller}
            showSnack={showSnack}
          />
        ),
        false,
      ),
    );

  // The type demands a numeric id because a StaffDebt may have none; the card checks this before
  // it offers the button.
  const collect = (debt: StaffDebt & { id: number }) =>
    void reloadAfter(
      feedback.openOverlay<boolean>(
        (controls) => <CollectStaffDebtDialog {...controls} api={client} debt={debt} showSnack={showSnack} />,
        false,
      ),
    );

  // Confirms and then either deletes the debt or files a deletion request, depending on the role.
  // The whole flow runs inside finansSilVeyaIstekGonder; this handler supplies the texts and the
  // summary, then turns the outcome into a message and a reload.
  const remove = async (debt: StaffDebt & { id: number }) => {
    const role = auth.user?.role ?? null;
    // The same role goes to the texts and to the helper below, so that the question asked matches
    // what then happens.
    const { title, message } = staffDeleteTexts(debt, role);
    // The summary falls back to the id when there is no name, for example 'Borç #7', and the
    // amount is null when the record had no total, which keeps a missing amount distinct from a
    // real 0.
    const outcome = await finansSilVeyaIstekGonder({
      title,
      message,
      feedback,
      api: client,
      // Passed as a function, so building the options sends nothing; the delete starts when the
      // helper calls it.
      directDelete: () => deleteStaffDebt(client, debt.id),
      hedefId: debt.id,
      hedefTipi: 'staff_debt',
      ozetBaslik: debt.personName ?? `Borç #${debt.id}`,
      tutar: debt.hasTotalAmount ? debt.totalAmount : null,
      role,
      ozetDetay: debt.description,
    }).catch(() => null);
    // A rejected call was turned into null by the catch above, so it stops here as well.
    if (!outcome || !feedback.isShown()) return;
    if (outcome.ok) {
      if (outcome.message !== null) feedback.showAppSnack(outcome.message);
      // A request does not call for fresh records, so the reload is kept for outcomes that are not
      // one.
      if (!outcome.istek) void onReload();
    } else if (outcome.message !== null && outcome.message !== iptalEdildi) {
      // Cancelling also comes back as not ok, with iptalEdildi as its message; the condition above
      // keeps the user's own cancel from being shown as an error.
      feedback.showAppSnack(`Silinemedi: ${outcome.message}`, { isError: true });
    }
  };

  // The emptiness check uses the filtered list, so a filter without hits shows the same text as
  // having no debts. List keys join id and index because an id can be null: two such rows become
  // 'x-0' and 'x-1' and stay distinct.
  return (
    <>
      <Box sx={{ px: 1.5, pt: 1.5 }}>
        <Button
          variant="contained"
          color="warning"
          startIcon={<AddIcon />}
          fullWidth
          sx={{ minHeight: 48, mb: 1, bgcolor: financeTones.orange.value }}
          onClick={addDebt}
        >
          Yeni Borç Ekle
        </Button>
        <ListSearchFilterBar
          value={filter.search}
          onChange={(text) => onFilter((f) => ({ ...f, search: text }))}
          onClear={() => onFilter((f) => ({ ...f, search: '' }))}
          onFilter={() => void openFilters()}
          activeFilterCount={countActiveListFilters(values, staffFilterDefaults)}
          hintText="Kişi adı veya açıklama ara..."
        />
      </Box>
      <FinanceStatRow>
        <FinanceStatCard caption="VERİLEN" value={wholeLiraText(totals.verilen)} tone="blue" />
        <FinanceStatCard caption="TAHSİL" value={wholeLiraText(totals.odenen)} tone="green" />
        <FinanceStatCard caption="KALAN" value={wholeLiraText(totals.kalan)} tone="red" />
      </FinanceStatRow>
      <FinanceListBody onRefresh={onReload} empty={shown.length === 0} emptyText="Borç kaydı bulunmuyor.">
        <Box role="list" aria-label="Personel borçları" sx={{ height: '100%', overflowY: 'auto' }}>
          {shown.map((debt, index) => (
            <Box role="listitem" key={`${debt.id ?? 'x'}-${index}`}>
              <StaffDebtCard debt={debt} onCollect={collect} onDelete={(d) => void remove(d)} />
            </Box>
          ))}
        </Box>
      </FinanceListBody>
    </>
  );
}

/**
 * Bridges the rule file's badge tones to the colour table of the finance cards, so the rules need
 * not import any UI colours.
 */
const badgeTones: Record<string, FinanceTone> = { green: 'green', orange: 'orange', red: 'red' };

/**
 * One debt as a card. It decides which actions are possible and hands the record back to the tab,
 * which does the work.
 */
function StaffDebtCard({
  debt,
  onCollect,
  onDelete,
}: {
  debt: StaffDebt;
  onCollect: (debt: StaffDebt & { id: number }) => void;
  onDelete: (debt: StaffDebt & { id: number }) => void;
}) {
  const badge = statusBadge(debt.status);
  // Indexing by string may give undefined under strict settings; red is the fallback, as it is in
  // statusBadge.
  const badgeColors = financeTones[badgeTones[badge.tone] ?? 'red'];
  // The dash stands in for a null or empty name, in the heading and in the delete button's spoken
  // label.
  const name = debt.personName === null || debt.personName === '' ? '—' : debt.personName;
  // A const copy lets the null check in the markup still hold inside the click handlers, where {
  // ...debt, id } then has a numeric id.
  const id = debt.id;
  // Without an id neither action is offered, as both need one to address the record. Collecting
  // also needs something left to pay: a debt of 250 with 250 paid shows the delete button alone.
  return (
    <Card variant="outlined" sx={{ mx: 1.5, mb: 1.5, p: 1.5, borderRadius: '12px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <CardTag background="#ECEFF1" color="#37474F">
          {personTypeLabel(debt.personType)}
        </CardTag>
        <Typography component="h2" sx={{ flex: 1, minWidth: 0, fontSize: 15, fontWeight: 700 }}>
          {name}
        </Typography>
        <CardTag background={badgeColors.background} color={badgeColors.value}>
          {badge.text}
        </CardTag>
      </Box>
      {debt.description !== null && debt.description !== '' && (
        <Typography sx={{ fontSize: 13, mt: 0.5 }}>{debt.description}</Typography>
      )}
      <Box sx={{ display: 'flex', gap: 1.5, mt: 0.5, fontSize: 13 }}>
        <Typography
          sx={{ fontSize: 13, color: '#455A64' }}
        >{`Verilen: ${wholeLiraText(debt.totalAmount)}`}</Typography>
        <Typography sx={{ fontSize: 13, color: financeTones.green.value }}>
          {`Ödenen: ${wholeLiraText(debt.paidAmount)}`}
        </Typography>
        <Typography sx={{ fontSize: 13, ml: 'auto' }}>{`Tarih: ${debt.transactionDate}`}</Typography>
      </Box>
      <Divider sx={{ my: 1 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ flex: 1, fontWeight: 700, color: financeTones.red.value }}>
          {`Kalan Borç: ${wholeLiraText(debt.remainingAmount)}`}
        </Typography>
        {id !== null && debt.remainingAmount > 0 && (
          <Button
            color="success"
            startIcon={<CheckIcon />}
            sx={{ minHeight: 48, color: financeTones.green.value }}
            onClick={() => onCollect({ ...debt, id })}
          >
            Tahsil Et
          </Button>
        )}
        {id !== null && (
          <IconButton
            aria-label={`${name} borcunu sil`}
            sx={{ color: financeTones.red.value }}
            onClick={() => onDelete({ ...debt, id })}
          >
            <DeleteIcon />
          </IconButton>
        )}
      </Box>
    </Card>
  );
}

/**
 * The colours come from the caller, since the person type uses fixed greys while the status
 * follows its badge tone.
 */
function CardTag({
  background,
  color,
  children,
}: {
  background: string;
  color: string;
  children: React.ReactNode;
}) {
  return (
    <Box
      component="span"
      sx={{
        fontSize: 11,
        fontWeight: 700,
        px: 0.75,
        py: 0.25,
        borderRadius: '6px',
        bgcolor: background,
        color,
      }}
    >
      {children}
    </Box>
  );
}
