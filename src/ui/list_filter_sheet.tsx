import { memo, startTransition, useState } from 'react';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import ClearIcon from '@mui/icons-material/Clear';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import TuneIcon from '@mui/icons-material/Tune';
import { BottomSheet } from './bottom_sheet';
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

const sheetSizes = { start: 0.55, min: 0.35, max: 0.92, dismissBelow: 0.25 };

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

  const setField = (key: string, value: string) => setDraft((current) => ({ ...current, [key]: value }));

  return (
    <BottomSheet
      open={open}
      onExited={onExited}
      onDismiss={() => close(null)}
      label={title}
      sizes={sheetSizes}
      topSx={{ px: 2 }}
      top={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ flex: 1, fontSize: 16, fontWeight: 700 }}>{title}</Typography>
          <Button onClick={() => setDraft(resetListFilterDraft(fields, defaults))}>Sıfırla</Button>
          <IconButton aria-label="Kapat" onClick={() => close(null)}>
            <CloseIcon />
          </IconButton>
        </Box>
      }
    >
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
    </BottomSheet>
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

// Constant elements: a keystroke redraws the field, not its icon or the filter button.
const searchAdornment = (
  <InputAdornment position="start">
    <SearchIcon fontSize="small" />
  </InputAdornment>
);

const hiddenStyle = { display: 'none' } as const;

const FilterButton = memo(function FilterButton({
  activeFilterCount,
  onFilter,
}: Pick<ListSearchFilterBarProps, 'activeFilterCount' | 'onFilter'>) {
  return (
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
  );
});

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
            startAdornment: searchAdornment,
            // Drawn from the start and only shown with text: its first drawing at the first
            // keystroke would write new style rules and restyle the whole page.
            endAdornment: (
              <InputAdornment position="end" style={value === '' ? hiddenStyle : undefined}>
                <IconButton size="small" aria-label="Aramayı temizle" onClick={onClear} edge="end">
                  <ClearIcon fontSize="small" />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
      <FilterButton activeFilterCount={activeFilterCount} onFilter={onFilter} />
    </Box>
  );
}

interface RegisterSearchFilterBarProps extends Omit<
  ListSearchFilterBarProps,
  'value' | 'onChange' | 'onClear'
> {
  /** The typed text, handed over in a transition; blank when cleared. */
  onSearch: (text: string) => void;
  /** The search in force when the bar is drawn anew (a screen that hides it while it reloads). */
  initialText?: string;
}

/**
 * The search bar of a long register. It keeps the typed text itself, so a keystroke draws only
 * the field at once; the screen gets the text in a transition, and its list follows without
 * holding up the typing (a newer keystroke sets a list draw still under way aside).
 */
export const RegisterSearchFilterBar = memo(function RegisterSearchFilterBar({
  onSearch,
  initialText = '',
  ...bar
}: RegisterSearchFilterBarProps) {
  const [text, setText] = useState(initialText);
  const change = (value: string) => {
    setText(value);
    startTransition(() => onSearch(value));
  };
  return <ListSearchFilterBar {...bar} value={text} onChange={change} onClear={() => change('')} />;
});
