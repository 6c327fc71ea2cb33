import { useRef, useState, type PointerEvent } from 'react';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import ClearIcon from '@mui/icons-material/Clear';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import TuneIcon from '@mui/icons-material/Tune';
import { useKeyboardInset } from './keyboard_inset';
import {
  appliedListFilterValues,
  initialListFilterDraft,
  ListFilterFieldKind,
  listFilterHint,
  resetListFilterDraft,
  type ListFilterFieldSpec,
  type ListFilterValues,
} from './list_filter_values';
import { type AppFeedback, type OverlayControls } from './feedback/safe_dialogs';
import { ScrollHintOverlay } from './scroll_hint_overlay';

export {
  countActiveListFilters,
  ListFilterFieldKind,
  listFilterOptionsHepsi,
  type ListFilterFieldSpec,
  type ListFilterOption,
  type ListFilterValues,
} from './list_filter_values';

export interface ListFilterSheetOptions {
  title: string;
  fields: readonly ListFilterFieldSpec[];
  values: ListFilterValues;
  defaults: ListFilterValues;
}

/** Opens the filter sheet; resolves to the new values on "Uygula", or null when closed any other way. */
export function showListFilterSheet(
  feedback: AppFeedback,
  options: ListFilterSheetOptions,
): Promise<Record<string, string> | null> {
  return feedback.openOverlay<Record<string, string> | null>(
    (controls) => <ListFilterSheet {...options} {...controls} />,
    null,
  );
}

const sheetStart = 0.55;
const sheetMin = 0.35;
const sheetMax = 0.92;
// Dragged this far below its smallest size, the sheet closes instead of snapping back.
const sheetDismissBelow = 0.25;

function ListFilterSheet({
  title,
  fields,
  values,
  defaults,
  open,
  close,
  onExited,
}: ListFilterSheetOptions & OverlayControls<Record<string, string> | null>) {
  const [draft, setDraft] = useState(() => initialListFilterDraft(fields, values, defaults));
  const [fraction, setFraction] = useState(sheetStart);
  const drag = useRef<{ startY: number; startFraction: number; fraction: number } | null>(null);
  const keyboardInset = useKeyboardInset();

  const setField = (key: string, value: string) => setDraft((current) => ({ ...current, [key]: value }));

  const onDragStart = (event: PointerEvent<HTMLElement>) => {
    if ((event.target as HTMLElement).closest('button')) return;
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { startY: event.clientY, startFraction: fraction, fraction };
  };
  const onDragMove = (event: PointerEvent<HTMLElement>) => {
    const state = drag.current;
    if (!state) return;
    state.fraction = state.startFraction - (event.clientY - state.startY) / window.innerHeight;
    setFraction(Math.min(sheetMax, Math.max(sheetMin, state.fraction)));
  };
  const onDragEnd = () => {
    const state = drag.current;
    drag.current = null;
    if (state && state.fraction < sheetDismissBelow) close(null);
  };

  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={() => close(null)}
      slotProps={{
        transition: { onExited },
        paper: {
          role: 'dialog',
          'aria-label': title,
          sx: {
            height: `calc(${fraction * 100}dvh - ${keyboardInset * fraction}px)`,
            bottom: keyboardInset,
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            display: 'flex',
            flexDirection: 'column',
          },
        },
      }}
    >
      <Box
        onPointerDown={onDragStart}
        onPointerMove={onDragMove}
        onPointerUp={onDragEnd}
        onPointerCancel={onDragEnd}
        sx={{ touchAction: 'none', px: 2, pt: 1 }}
      >
        <Box sx={{ width: 36, height: 4, borderRadius: 2, bgcolor: 'grey.300', mx: 'auto', mb: 1 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ flex: 1, fontSize: 16, fontWeight: 700 }}>{title}</Typography>
          <Button onClick={() => setDraft(resetListFilterDraft(fields, defaults))}>Sıfırla</Button>
          <IconButton aria-label="Kapat" onClick={() => close(null)}>
            <CloseIcon />
          </IconButton>
        </Box>
      </Box>
      <ScrollHintOverlay axis="vertical" extent={44} sx={{ flex: 1 }}>
        <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pt: 1.5 }}>
          {fields.map((field) => (
            <Box key={field.key} sx={{ mb: 1.5 }}>
              <FilterField
                field={field}
                value={draft[field.key] ?? ''}
                onChange={(value) => setField(field.key, value)}
              />
            </Box>
          ))}
        </Box>
      </ScrollHintOverlay>
      <Box sx={{ p: 2, pt: 1 }}>
        <Button
          fullWidth
          variant="contained"
          sx={{ height: 48 }}
          onClick={() => close(appliedListFilterValues(fields, draft))}
        >
          Uygula
        </Button>
      </Box>
    </Drawer>
  );
}

function FilterField({
  field,
  value,
  onChange,
}: {
  field: ListFilterFieldSpec;
  value: string;
  onChange: (value: string) => void;
}) {
  if (field.kind === ListFilterFieldKind.dropdown) {
    const options = field.options ?? [];
    // A value that matches no option shows no choice but is kept until the user picks one.
    const shown = options.some((option) => option.key === value) ? value : '';
    return (
      <TextField
        select
        fullWidth
        size="small"
        label={field.label}
        value={shown}
        onChange={(event) => onChange(event.target.value)}
      >
        {options.map((option) => (
          <MenuItem key={option.key} value={option.key}>
            {option.label}
          </MenuItem>
        ))}
      </TextField>
    );
  }
  return (
    <TextField
      fullWidth
      size="small"
      label={field.label}
      placeholder={listFilterHint(field)}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{ inputLabel: { shrink: true } }}
    />
  );
}

interface ListSearchFilterBarProps {
  value: string;
  onChange: (value: string) => void;
  onFilter: () => void;
  activeFilterCount: number;
  hintText: string;
  /** The bar does not empty the field itself: the screen clears its search and reloads. */
  onClear: () => void;
}

/** The search field above a list, with its clear button and the "Filtrele" button carrying the active filter count. */
export function ListSearchFilterBar({
  value,
  onChange,
  onFilter,
  activeFilterCount,
  hintText,
  onClear,
}: ListSearchFilterBarProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <TextField
        fullWidth
        size="small"
        placeholder={hintText}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        sx={{ '& .MuiOutlinedInput-root': { borderRadius: '8px' } }}
        slotProps={{
          htmlInput: { 'aria-label': hintText, enterKeyHint: 'search' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchIcon fontSize="small" />
              </InputAdornment>
            ),
            endAdornment:
              value !== '' ? (
                <InputAdornment position="end">
                  <IconButton size="small" aria-label="Aramayı temizle" onClick={onClear} edge="end">
                    <ClearIcon fontSize="small" />
                  </IconButton>
                </InputAdornment>
              ) : undefined,
          },
        }}
      />
      <Badge badgeContent={activeFilterCount} color="error" invisible={activeFilterCount < 1}>
        <Button
          variant="outlined"
          size="small"
          startIcon={<TuneIcon />}
          onClick={onFilter}
          sx={{ whiteSpace: 'nowrap', height: 40 }}
        >
          Filtrele
        </Button>
      </Badge>
    </Box>
  );
}
