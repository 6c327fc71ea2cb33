/*
 * Supplies the CSS class rules for register cards together with small components that put those
 * class names on native elements. `registerCardKitStyles` is a function of the theme;
 * `RegisterVirtualList` hands it to its global styles, and until those rules are on the page the
 * components here are bare buttons and SVGs. `CardButton` and `PlainIcon` use the classes for you,
 * while `kv-icon-button` and `kv-link-button` are put on an element by hand, as `RegisterRowMenu`
 * does with the first. A class renamed in the rules has to be renamed at each of those places too.
 */
import type { ButtonHTMLAttributes } from 'react';
import { alpha, type Theme } from '@mui/material/styles';

/**
 * Plain stand-ins for MUI's icon, button, icon button and link-button, for the cards of a long
 * register. Each MUI control is a styled component that works out its styles on every mount; a
 * register mounts cards at every search keystroke and scroll step, so its cards draw native
 * elements with these classes (written once by `RegisterVirtualList`), looking as MUI's do.
 */
export const registerCardKitStyles = (theme: Theme) => {
  const { palette, shadows, typography } = theme;
  // Spread first into each control's rules, so that the keys after it win: `padding: 0` here
  // becomes `6px 16px` in `.kv-button`. The order also matters for `font`, a shorthand that would
  // wipe out the theme's button font or the icon button's `fontSize` if it came after them.
  const reset = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    position: 'relative' as const,
    boxSizing: 'border-box' as const,
    WebkitTapHighlightColor: 'transparent',
    backgroundColor: 'transparent',
    outline: 0,
    border: 0,
    margin: 0,
    padding: 0,
    cursor: 'pointer',
    userSelect: 'none' as const,
    verticalAlign: 'middle',
    appearance: 'none' as const,
    textDecoration: 'none',
    color: 'inherit',
    font: 'inherit',
    '&:disabled': { pointerEvents: 'none' as const, cursor: 'default' },
  };
  // Gives back, for keyboard focus, the outline that `reset` takes away. The link-button asks for
  // the browser's own ring instead.
  const focusRing = { '&:focus-visible': { outline: `2px solid ${palette.primary.main}`, outlineOffset: 2 } };
  // Limits hover rules to devices that really hover, as a touch screen can leave `:hover` on after
  // a tap. Each result has the same media-query key, so a second spread in one block would replace
  // the first. It is spread ahead of `:active`, which has equal specificity and must come later to
  // win while the pointer is still over the button.
  const hover = (rules: object) => ({ '@media (hover: hover)': { '&:hover': rules } });
  // A repeated key replaces the earlier object whole, which is why `.kv-button` spreads
  // `reset['&:disabled']` again before adding its colour. The outlined padding is 1px smaller on
  // each side to make room for the border: 5 + 1 and 15 + 1 match the contained 6 and 16, so both
  // variants take the same space. An icon button comes to 24 + 2 × 8 = 40px at the default root
  // font size, unless its element sets a size of its own.
  return {
    '.kv-icon': {
      userSelect: 'none',
      width: '1em',
      height: '1em',
      display: 'inline-block',
      flexShrink: 0,
      fill: 'currentColor',
      fontSize: typography.pxToRem(24),
    },
    '.kv-button': {
      ...reset,
      ...typography.button,
      minWidth: 64,
      padding: '6px 16px',
      borderRadius: 20,
      transition: 'background-color 250ms, box-shadow 250ms, border-color 250ms, color 250ms',
      ...focusRing,
      '&:disabled': { ...reset['&:disabled'], color: palette.action.disabled },
      '&.kv-contained': {
        color: palette.primary.contrastText,
        backgroundColor: palette.primary.main,
        boxShadow: shadows[2],
        ...hover({ backgroundColor: palette.primary.dark, boxShadow: shadows[4] }),
        '&:active': { boxShadow: shadows[8] },
        '&:focus-visible': { boxShadow: shadows[6] },
        '&:disabled': {
          color: palette.action.disabled,
          boxShadow: shadows[0],
          backgroundColor: palette.action.disabledBackground,
        },
      },
      '&.kv-outlined': {
        padding: '5px 15px',
        color: palette.primary.main,
        border: `1px solid ${alpha(palette.primary.main, 0.5)}`,
        ...hover({
          borderColor: palette.primary.main,
          backgroundColor: alpha(palette.primary.main, palette.action.hoverOpacity),
        }),
        '&:active': { backgroundColor: alpha(palette.primary.main, palette.action.activatedOpacity) },
        '&:disabled': { border: `1px solid ${palette.action.disabledBackground}` },
      },
    },
    '.kv-icon-button': {
      ...reset,
      flex: '0 0 auto',
      fontSize: typography.pxToRem(24),
      padding: 8,
      borderRadius: '50%',
      color: palette.action.active,
      transition: 'background-color 150ms',
      ...focusRing,
      ...hover({ backgroundColor: alpha(palette.action.active, palette.action.hoverOpacity) }),
      '&:active': { backgroundColor: alpha(palette.action.active, palette.action.activatedOpacity) },
    },
    '.kv-link-button': {
      ...reset,
      display: 'inline',
      color: palette.primary.main,
      textDecoration: 'underline',
      textDecorationColor: alpha(palette.primary.main, 0.4),
      '&:hover': { textDecorationColor: 'inherit' },
      '&:focus-visible': { outline: 'auto' },
    },
  };
};

/** A Material icon's path (24 × 24) drawn as a bare `<svg>`, hidden from assistive technology. */
export function PlainIcon({ path }: { path: string }) {
  // The drawing scales from its 24-unit box to the class's `1em` and takes the text colour around
  // it. Being hidden, it gives a button no name, so an icon-only button needs its own
  // `aria-label`.
  return (
    <svg className="kv-icon" viewBox="0 0 24 24" focusable="false" aria-hidden="true">
      <path d={path} />
    </svg>
  );
}

/**
 * Native button attributes such as `onClick`, `disabled` and `aria-*` pass straight through to the
 * element.
 */
interface CardButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  /**
   * Becomes part of the class name, so a new value also needs its `&.kv-…` rule under
   * `.kv-button`.
   */
  variant: 'contained' | 'outlined';
}

/** A card's text button, drawn as MUI's contained or outlined button. */
export function CardButton({ variant, className, ...props }: CardButtonProps) {
  // `className` is taken out of `props` because the later spread would otherwise replace the `kv-`
  // classes: `outlined` with `wide` gives `kv-button kv-outlined wide`. `type` stands before the
  // spread, so a card button does not submit a form by default, yet a caller can still pass
  // another type.
  return (
    <button
      type="button"
      className={`kv-button kv-${variant}${className === undefined ? '' : ` ${className}`}`}
      {...props}
    />
  );
}

/** The paths of the Material icons register cards draw. */
export const cardIconPaths = {
  checkCircle:
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8z',
  directionsBus:
    'M4 16c0 .88.39 1.67 1 2.22V20c0 .55.45 1 1 1h1c.55 0 1-.45 1-1v-1h8v1c0 .55.45 1 1 1h1c.55 0 1-.45 1-1v-1.78c.61-.55 1-1.34 1-2.22V6c0-3.5-3.58-4-8-4s-8 .5-8 4zm3.5 1c-.83 0-1.5-.67-1.5-1.5S6.67 14 7.5 14s1.5.67 1.5 1.5S8.33 17 7.5 17m9 0c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5m1.5-6H6V6h12z',
  headsetMic:
    'M12 1c-4.97 0-9 4.03-9 9v7c0 1.66 1.34 3 3 3h3v-8H5v-2c0-3.87 3.13-7 7-7s7 3.13 7 7v2h-4v8h4v1h-7v2h6c1.66 0 3-1.34 3-3V10c0-4.97-4.03-9-9-9',
  locationOn:
    'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7m0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5',
  moreVert:
    'M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2m0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2',
  person:
    'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4m0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4',
  personOff:
    'M8.65 5.82C9.36 4.72 10.6 4 12 4c2.21 0 4 1.79 4 4 0 1.4-.72 2.64-1.82 3.35zM20 17.17c-.02-1.1-.63-2.11-1.61-2.62-.54-.28-1.13-.54-1.77-.76zm1.19 4.02L2.81 2.81 1.39 4.22l8.89 8.89c-1.81.23-3.39.79-4.67 1.45-1 .51-1.61 1.54-1.61 2.66V20h13.17l2.61 2.61z',
  phone:
    'M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02z',
  school: 'M5 13.18v4L12 21l7-3.82v-4L12 17zM12 3 1 9l11 6 9-4.91V17h2V9z',
} as const;
