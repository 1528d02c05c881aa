// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ActionCard, Portrait } from './DashboardCards';

// Removes each test's rendered tree, so `getByRole` in the next test cannot find leftovers.
afterEach(cleanup);

describe('dashboard cards', () => {
  it("a portrait shows the person's initials once its photo cannot be read", () => {
    const { container } = render(<Portrait name="Tavikor Apps" size={36} />);
    const photo = container.querySelector('img')!;
    // Until an error arrives there is only the image, so the portrait has no text.
    expect(container.textContent).toBe('');
    // The error event is fired by hand to set the portrait's `failed` state. The name then splits
    // into two words whose first letters give "TA".
    fireEvent.error(photo);
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toBe('TA');
  });

  it('an action card is one button named by its texts, not its icons', () => {
    const onOpen = vi.fn();
    render(<ActionCard icon={<svg />} end={<svg />} title="History" line="Jo khola tha" onOpen={onOpen} />);
    const button = screen.getByRole('button');
    // The title and line are joined without a space because they are separate paragraphs; the
    // empty icons add no text.
    expect(button.textContent).toBe('HistoryJo khola tha');
    fireEvent.click(button);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
