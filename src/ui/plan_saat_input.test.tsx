/*
 * Drives the hour and minute fields through real typing, pasting and blurring, and checks both the
 * shown text and the emitted times. Most cases go through a small parent that feeds emitted times
 * back as the value, because the clamping and key-by-key behaviour depend on that round trip.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PlanSaatInput, type PlanSaat } from './plan_saat_input';

/**
 * Stands in for a page that stores the time: it reports an emission to the test, then passes it
 * back down as `value`.
 */
function Echoing({
  initial,
  enabled = true,
  onEmit,
}: {
  initial: PlanSaat | null;
  enabled?: boolean;
  onEmit: (t: PlanSaat) => void;
}) {
  const [value, setValue] = useState(initial);
  return (
    <PlanSaatInput
      value={value}
      enabled={enabled}
      onChange={(t) => {
        onEmit(t);
        setValue(t);
      }}
    />
  );
}

const hourField = () => screen.getByRole('textbox', { name: 'Saat' });
const minuteField = () => screen.getByRole('textbox', { name: 'Dakika' });

describe('PlanSaatInput', () => {
  it('lets a parent that echoes every time have 12 to 23 typed key by key, padding on blur', async () => {
    const emitted: PlanSaat[] = [];
    render(<Echoing initial={{ hour: 7, minute: 30 }} onEmit={(t) => emitted.push(t)} />);
    expect(hourField()).toHaveValue('07');
    // Clearing emits hour 0, yet the field stays empty because an empty text already counts as 0.
    // The "1" then echoes as 1 and is kept, so "8" can complete 18.
    await userEvent.clear(hourField());
    await userEvent.type(hourField(), '18');
    expect(hourField()).toHaveValue('18');
    expect(emitted.at(-1)).toEqual({ hour: 18, minute: 30 });

    await userEvent.clear(hourField());
    await userEvent.type(hourField(), '7');
    expect(hourField()).toHaveValue('7');
    // Moving to the other field blurs this one, and only then is "7" padded.
    await userEvent.click(minuteField());
    expect(hourField()).toHaveValue('07');
  });

  it('shows 00 without a value, clamps what it emits and refuses a third digit', async () => {
    const emitted: PlanSaat[] = [];
    render(<Echoing initial={null} onEmit={(t) => emitted.push(t)} />);
    expect([hourField(), minuteField()].map((f) => (f as HTMLInputElement).value)).toEqual(['00', '00']);

    await userEvent.clear(minuteField());
    expect(emitted.at(-1)).toEqual({ hour: 0, minute: 0 });
    // "6" emits 6; "60" is clamped to 59, and the echo rewrites the field.
    await userEvent.type(minuteField(), '60');
    expect(emitted.at(-1)).toEqual({ hour: 0, minute: 59 });
    expect(minuteField()).toHaveValue('59');
    const count = emitted.length;
    // "591" is a third digit in a full field and "59x" reduces to "59": neither changes the text,
    // so nothing is emitted.
    await userEvent.type(minuteField(), '1x');
    expect(minuteField()).toHaveValue('59');
    expect(emitted).toHaveLength(count);

    await userEvent.clear(hourField());
    await userEvent.type(hourField(), '24');
    expect(emitted.at(-1)).toEqual({ hour: 23, minute: 59 });
    expect(hourField()).toHaveValue('23');
  });

  it('keeps the digits of a pasted mix', async () => {
    const emitted: PlanSaat[] = [];
    render(<Echoing initial={{ hour: 0, minute: 0 }} onEmit={(t) => emitted.push(t)} />);
    await userEvent.clear(hourField());
    // The digits are 1, 9 and 5; the emptied field keeps the first two.
    await userEvent.paste('a1b9c5');
    expect(hourField()).toHaveValue('19');
    expect(emitted.at(-1)).toEqual({ hour: 19, minute: 0 });
  });

  it('rewrites its fields when the parent sets another time', () => {
    const { rerender } = render(<PlanSaatInput value={{ hour: 6, minute: 5 }} onChange={() => {}} enabled />);
    // No typing is involved here: the new props alone must reach the field texts.
    rerender(<PlanSaatInput value={{ hour: 17, minute: 45 }} onChange={() => {}} enabled />);
    expect([hourField(), minuteField()].map((f) => (f as HTMLInputElement).value)).toEqual(['17', '45']);
  });

  it('accepts no typing when disabled', async () => {
    const onEmit = vi.fn();
    render(<Echoing initial={{ hour: 8, minute: 0 }} enabled={false} onEmit={onEmit} />);
    expect(hourField()).toBeDisabled();
    await userEvent.type(hourField(), '1');
    expect(onEmit).not.toHaveBeenCalled();
  });
});
