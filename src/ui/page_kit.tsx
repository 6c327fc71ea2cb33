/*
 * Draws the building blocks of a dashboard list page: a dark banner, a framing card, a responsive
 * grid of stat tiles and a tab bar. The components hold no state: data arrives through props, and
 * what goes back out is the index a pressed tab hands to `onSelect`. The grid sets a
 * width-to-height ratio as a CSS variable, and its tiles read it to derive their height from the
 * column width. Card, tiles and tab bar share one border.
 */
import { type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { blueGrey, teal } from '@mui/material/colors';
import { alpha, type SxProps, type Theme } from '@mui/material/styles';

const cardBorder = `1px solid ${blueGrey[100]}`;
const cardShadow = '0 2px 6px rgba(0, 0, 0, 0.04)';

interface DashboardListBannerProps {
  icon: ReactNode;
  title: string;
  subtitle: string;
  /**
   * Comes after the flexible text column, so it sits at the banner's right end; the text gives way
   * to it.
   */
  trailing?: ReactNode;
}

/** The dark header of a list page: icon tile, title and one explanatory line. */
export function DashboardListBanner({ icon, title, subtitle, trailing }: DashboardListBannerProps) {
  return (
    <Box
      data-testid="dashboard-banner"
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 1.5,
        p: 2,
        background: `linear-gradient(to right, ${blueGrey[900]}, ${blueGrey[800]}, ${teal[900]})`,
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 36,
          height: 36,
          flexShrink: 0,
          borderRadius: '10px',
          bgcolor: alpha(teal[500], 0.2),
          color: teal[200],
          '& svg': { fontSize: 20 },
        }}
      >
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h1" sx={{ color: 'common.white', fontSize: 16, fontWeight: 700 }}>
          {title}
        </Typography>
        <Typography
          sx={(theme) => ({ color: alpha(theme.palette.common.white, 0.65), fontSize: 12, lineHeight: 1.35 })}
        >
          {subtitle}
        </Typography>
      </Box>
      {trailing}
    </Box>
  );
}

interface DashboardListCardProps {
  children: ReactNode;
  /** Defaults to 12 on the left, top and right and none below. */
  margin?: SxProps<Theme>;
}

/** The white rounded card that frames a list page's content. */
export function DashboardListCard({ children, margin }: DashboardListCardProps) {
  // The caller's margin follows the defaults in the `sx` array, so it wins where both set a
  // property. An array is spread in because `sx` arrays do not nest. The hidden overflow clips the
  // children to the rounded corners.
  return (
    <Box
      sx={[
        {
          bgcolor: 'common.white',
          borderRadius: '12px',
          border: cardBorder,
          boxShadow: cardShadow,
          overflow: 'hidden',
          m: '12px 12px 0',
        },
        ...(Array.isArray(margin) ? margin : [margin]),
      ]}
    >
      {children}
    </Box>
  );
}

export interface DashboardStatCardItem {
  label: string;
  /** Already formatted by the page. */
  value: string;
  icon: ReactNode;
  /**
   * Tints the icon only, teal 600 when absent; the tile behind it stays teal 50.
   */
  color?: string;
}

/**
 * In pixels. A bare number in `sx` would be multiplied by the theme spacing, hence the `px` string
 * in the grid.
 */
const statGridGap = 10;

/** Stat tiles in 1, 2 or 4 columns by the width available (from 480 and from 720). */
export function DashboardStatGrid({ items }: { items: readonly DashboardStatCardItem[] }) {
  // Without items the outer margin goes too, so no blank strip is left on the page.
  if (items.length === 0) return null;
  // A container query measures an ancestor, never the element it styles, so the grid needs this
  // wrapper. At 500px it has two columns of (500 - 10) / 2 = 245px, about 158px tall at ratio
  // 1.55. From 720px both queries match: the columns become four and the ratio stays 1.55.
  return (
    <Box sx={{ containerType: 'inline-size', m: '12px 12px 0' }}>
      <Box
        data-testid="stat-grid"
        sx={{
          display: 'grid',
          gap: `${statGridGap}px`,
          gridTemplateColumns: '1fr',
          '--stat-ratio': 2.8,
          '@container (min-width: 480px)': { gridTemplateColumns: 'repeat(2, 1fr)', '--stat-ratio': 1.55 },
          '@container (min-width: 720px)': { gridTemplateColumns: 'repeat(4, 1fr)' },
        }}
      >
        {items.map((item, index) => (
          <StatCard key={`${index}-${item.label}`} item={item} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Must be rendered inside the grid, which supplies `--stat-ratio`. The zero minimum height and
 * hidden overflow stop tall content from stretching the tile beyond that ratio; long texts end in
 * an ellipsis.
 */
function StatCard({ item }: { item: DashboardStatCardItem }) {
  return (
    <Box
      sx={{
        aspectRatio: 'var(--stat-ratio)',
        minHeight: 0,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.5,
        bgcolor: 'common.white',
        borderRadius: '12px',
        border: cardBorder,
        boxShadow: cardShadow,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 12, fontWeight: 600, color: blueGrey[700] }}>
          {item.label}
        </Typography>
        <Typography noWrap sx={{ fontSize: 22, fontWeight: 700, color: blueGrey[900] }}>
          {item.value}
        </Typography>
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '10px',
          bgcolor: teal[50],
          color: item.color ?? teal[600],
          '& svg': { fontSize: 20 },
        }}
      >
        {item.icon}
      </Box>
    </Box>
  );
}

export interface DashboardTabItem {
  /** For the page's own use; the bar does not read it. */
  key: string;
  label: string;
  icon: ReactNode;
}

interface DashboardTabBarProps {
  /**
   * The order counts, as a tab is reported by its position. The keys must differ within one bar
   * because they also serve as React keys.
   */
  tabs: readonly DashboardTabItem[];
  /**
   * Zero-based; an index outside the list, such as -1, leaves the whole bar unselected.
   */
  selectedIndex: number;
  /** Also called when the tapped tab is already the selected one. */
  onSelect: (index: number) => void;
}

/** A row of pill-shaped tabs sharing the width equally. */
export function DashboardTabBar({ tabs, selectedIndex, onSelect }: DashboardTabBarProps) {
  // The highlight follows `selectedIndex` alone, so a press shows nothing until the parent passes
  // the new index back.
  return (
    <Box
      role="tablist"
      sx={{
        display: 'flex',
        gap: '4px',
        p: '4px',
        m: '12px 12px 0',
        bgcolor: 'common.white',
        borderRadius: '10px',
        border: cardBorder,
      }}
    >
      {tabs.map((tab, index) => (
        <TabPill key={tab.key} tab={tab} selected={index === selectedIndex} onClick={() => onSelect(index)} />
      ))}
    </Box>
  );
}

/**
 * A zero flex basis with no minimum width keeps the pills equally wide whatever their labels; a
 * label that does not fit is cut with an ellipsis.
 */
function TabPill({
  tab,
  selected,
  onClick,
}: {
  tab: DashboardTabItem;
  selected: boolean;
  onClick: () => void;
}) {
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={onClick}
      sx={{
        flex: '1 1 0',
        minWidth: 0,
        minHeight: 48,
        gap: '6px',
        py: 1,
        px: 0.5,
        borderRadius: '8px',
        bgcolor: selected ? teal[800] : 'transparent',
        color: selected ? 'common.white' : blueGrey[500],
        '& svg': { fontSize: 16, flexShrink: 0 },
      }}
    >
      {tab.icon}
      <Typography
        noWrap
        component="span"
        sx={{ fontSize: 12, fontWeight: 600, color: selected ? 'common.white' : blueGrey[700] }}
      >
        {tab.label}
      </Typography>
    </ButtonBase>
  );
}
