import { useId, useState } from 'react';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { cardIconPaths, PlainIcon } from './register_card_kit';

export interface RegisterRowMenuItem {
  label: string;
  onSelect: () => void;
}

interface RegisterRowMenuProps {
  /** The button's accessible name, e.g. "Yusuf Tan işlemleri". */
  label: string;
  items: readonly RegisterRowMenuItem[];
  className?: string;
}

/**
 * The "⋮" button of a register card (in a `RegisterVirtualList`, which writes its class rules) and its menu. The menu is mounted at the first tap and kept
 * (its closing fade stays), so the cards of a long list never pay for menus nobody opened.
 */
export function RegisterRowMenu({ label, items, className }: RegisterRowMenuProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [mounted, setMounted] = useState(false);
  const menuId = useId();
  const choose = (item: RegisterRowMenuItem) => {
    setAnchor(null);
    item.onSelect();
  };
  return (
    <>
      <button
        type="button"
        aria-label={label}
        aria-controls={anchor ? menuId : undefined}
        aria-haspopup="menu"
        className={className === undefined ? 'kv-icon-button' : `kv-icon-button ${className}`}
        onClick={(event) => {
          setAnchor(event.currentTarget);
          setMounted(true);
        }}
        style={{ width: 48, height: 48 }}
      >
        <PlainIcon path={cardIconPaths.moreVert} />
      </button>
      {mounted && (
        <Menu id={menuId} anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
          {items.map((item) => (
            <MenuItem key={item.label} onClick={() => choose(item)}>
              {item.label}
            </MenuItem>
          ))}
        </Menu>
      )}
    </>
  );
}
