/*
 * Draws a row of count tiles that scrolls sideways and reports taps. It keeps no selection of its
 * own: the tiles and the active filter come in as props, a tap goes out through onTap, and the
 * highlight moves once the parent passes a new value.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { ScrollHintOverlay } from '../../../ui/scroll_hint_overlay';
import type { StudentKpiFilter, StudentKpiId, StudentKpiTile } from './students_rules';

interface StudentKpiStripProps {
  tiles: readonly StudentKpiTile[];
  /**
   * Null means that no filter is active, and the "toplam" tile is then highlighted.
   */
  selected: StudentKpiFilter | null;
  /**
   * Gets the id of the tapped tile, even if it is already selected; clearing the filter on a
   * second tap is up to the parent.
   */
  onTap: (id: StudentKpiId) => void;
}

/** The count tiles, each a filter toggle; "toplam" is selected while no tile filters. */
export function StudentKpiStrip({ tiles, selected, onTap }: StudentKpiStripProps) {
  // Tiles keep their width instead of shrinking, so a long row overflows and scrolls.
  return (
    <ScrollHintOverlay axis="horizontal" extent={44}>
      <Box role="group" aria-label="Özet" sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 1.5, py: 1 }}>
        {tiles.map((tile) => {
          // With selected null only "toplam" matches; with "servis" only that tile does. The
          // result drives both aria-pressed and the border, which is transparent when unselected
          // so that tiles keep their size.
          const isSelected = tile.id === (selected ?? 'toplam');
          return (
            <ButtonBase
              key={tile.id}
              aria-pressed={isSelected}
              onClick={() => onTap(tile.id)}
              sx={{
                flexShrink: 0,
                width: 112,
                minHeight: 72,
                p: 1,
                borderRadius: '10px',
                bgcolor: tile.bg,
                border: `2px solid ${isSelected ? tile.fg : 'transparent'}`,
                flexDirection: 'column',
                alignItems: 'flex-start',
                justifyContent: 'flex-start',
                textAlign: 'left',
              }}
            >
              <Typography sx={{ fontSize: 22, fontWeight: 800, lineHeight: 1.1, color: tile.fg }}>
                {tile.value}
              </Typography>
              {/* Small text stays dark: several tile colours are too light for AA at this size. */}
              <Typography
                sx={{
                  fontSize: 12,
                  fontWeight: 600,
                  color: '#374151',
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {tile.label}
              </Typography>
            </ButtonBase>
          );
        })}
      </Box>
    </ScrollHintOverlay>
  );
}
